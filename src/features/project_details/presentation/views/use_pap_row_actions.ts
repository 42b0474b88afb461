/*
 * Builds the edit and preview handlers that the PAP list calls with a row. Both go through one
 * helper that fetches the row's saved survey and then opens the next page with that record, or
 * shows a failure message. A lock shared by the two handlers keeps a second fetch from starting
 * while one runs.
 */
import { useMemo, useRef } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useRead } from '../../../../core/utils/state/hooks';
import type { PapRowActions } from '../../../../core/widgets/pap_list';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { PapUserFormArgs } from '../../../pap_form_and_structure/presentation/args/pap_form_args';
import { PreviewArgs } from '../../../preview_pap_screens/presentation/args/preview_args';
import type { PapListRow } from '../../data/models/pap_list_row';

/** Edit and Preview of a PAP row: both read the whole saved survey first; a tap while one reads is ignored. */
export function usePapRowActions(projectName: string, isButtonDisabled: boolean): PapRowActions {
  const context = useBuildContext();
  const records = useRead(EditSurveysBySurveyIdProvider);
  // A ref and not state: it changes at once, without a redraw, and it outlives a rebuild of the
  // handlers, so the lock holds even if the name or the flag changes during a fetch.
  const busy = useRef(false);

  return useMemo(() => {
    const withRecord = async (row: PapListRow, open: (record: EditData) => void): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      try {
        const response = await records.openSurvey(row.projectId, row.id);
        if (!context.mounted) return;
        // A missing response counts as a failure too; the general text stands in when there is no
        // message to show.
        if (response?.status === 'success') open(response.data);
        else showSnackBar(response?.message || 'Failed to fetch member data', 'failure');
      } finally {
        // Also reached by the early return above and by a fetch that throws; otherwise later taps
        // on either action would stay ignored.
        busy.current = false;
      }
    };
    return {
      onEdit: (row) =>
        void withRecord(row, (record) =>
          context.navigator.pushNamed(
            '/PapUserFormView',
            new PapUserFormArgs({
              projectId: row.projectId,
              surveyId: row.id,
              editData: record,
              mode: 2,
              projectName,
              structureId: record.structureId,
              isButtonDisabled,
            }),
          ),
        ),
      onPreview: (row) =>
        void withRecord(row, (record) =>
          context.navigator.pushNamed(
            '/PreviewScreenView',
            new PreviewArgs({
              projectName,
              structureId: record.structureId,
              editData: record,
              isButtonDisabled,
            }),
          ),
        ),
    };
  }, [context, records, projectName, isButtonDisabled]);
}
