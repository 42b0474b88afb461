/*
 * Turns the employees of a survey into cards for a common people list. An effect asks a watched
 * holder to load the lookup lists, and each draw then has that holder name the ids of one employee
 * at a time. The card builder works only from an employee and those names, so it needs neither
 * holder nor context.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useWatch } from '../../../../core/utils/state/hooks';
import type {
  EditData,
  Employee,
} from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { EmployeeFields } from '../../../family_photo_page/data/models/survey_user_commercial';
import { NA, shown } from '../providers/preview_values';
import { WorkerCardProvider } from '../providers/worker_card_provider';
import { previewRowTexts, type PreviewRow } from '../views/preview_rows';
import { PeopleSection, type PersonCardTexts } from './people_section';

const rows: readonly PreviewRow<Extract<keyof EmployeeFields, string>>[] = [
  ['Age:', 'age'],
  ['Gender:', 'genderId'],
  ['Gender Other:', 'genderOther', NA],
  ['literacy status:', 'literacyStatus'],
  ['Class Attended:', 'classAttended'],
  ['Travel Time From Residence:', 'travelTimeFromResidence'],
  ['Monthly income range', 'monthlyRangeId'],
  ['Nature Of Work', 'natureOfWork'],
];

/** One worker's card: the worker's texts and the ids named from the lists. */
export function buildWorkerCard(
  employee: Employee,
  names: Readonly<Partial<Record<Extract<keyof EmployeeFields, string>, string | null>>>,
): PersonCardTexts {
  // The name goes to the card's heading, which is why the row list has no entry for empName.
  return { name: employee.empName, rows: previewRowTexts(rows, (key) => shown(employee[key]), names) };
}

/** The workers of the survey's first commercial entry, one card each. */
export function BuildWorkerCardWidget({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(WorkerCardProvider);
  // The load takes no record, so a change of survey alone does not repeat it. The void keeps the
  // promise from React, which expects an effect to return a cleanup function or nothing.
  useEffect(() => void holder.fetchData(context), [holder, context]);
  // A missing record, commercial entry or employee list ends as an empty list, which PeopleSection
  // shows as "N/A".
  const employees = record?.surveyUserCommercial[0]?.employees ?? [];
  return (
    <PeopleSection
      title="Worker Details:"
      kind="Worker"
      people={employees.map((employee) => buildWorkerCard(employee, holder.names(context, employee)))}
    />
  );
}
