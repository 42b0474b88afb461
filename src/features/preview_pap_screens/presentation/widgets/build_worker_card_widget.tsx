/*
 * Turns the employees of a survey into worker cards. The component asks WorkerCardProvider to
 * fetch the lookup lists, reads what it holds on each render, and passes both to buildWorkerCard,
 * which does the mapping without touching any state. PeopleSection then draws the cards.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useWatch } from '../../../../core/utils/state/hooks';
import type {
  EditData,
  Employee,
} from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { shown, shownOrNA } from '../providers/preview_values';
import { WorkerCardProvider, workerCardTexts, type WorkerLists } from '../providers/worker_card_provider';
import { PeopleSection, type PersonCardTexts } from './people_section';

/** One worker's card: the worker's texts and the ids named from the lists. */
export function buildWorkerCard(employee: Employee, lists: WorkerLists): PersonCardTexts {
  const named = workerCardTexts(employee, lists);
  return {
    name: employee.empName,
    rows: [
      ['Age:', named.age, 'Gender:', named.gender],
      ['Gender Other:', shownOrNA(employee.genderOther), 'literacy status:', shown(employee.literacyStatus)],
      [
        'Class Attended:',
        shown(employee.classAttended),
        'Travel Time From Residence:',
        shown(employee.travelTimeFromResidence),
      ],
      ['Monthly income range', named.monthlyRange, 'Nature Of Work', shown(employee.natureOfWork)],
    ],
  };
}

/** The workers of the survey's first commercial entry, one card each. */
export function BuildWorkerCardWidget({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(WorkerCardProvider);
  // Keyed on the holder and context but not on the record, since the lists do not depend on which
  // survey is shown.
  useEffect(() => void holder.fetchData(context), [holder, context]);
  const lists = holder.lists(context);
  // No record or no commercial entry gives an empty array, which PeopleSection shows as "N/A".
  const employees = record?.surveyUserCommercial[0]?.employees ?? [];
  return (
    <PeopleSection
      title="Worker Details:"
      kind="Worker"
      people={employees.map((employee) => buildWorkerCard(employee, lists))}
    />
  );
}
