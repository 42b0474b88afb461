import { Fragment, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useBuildContext, useRouteEntry } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { BusyVeil } from '../../../../core/widgets/busy_veil';
import { useRead } from '../../../../core/utils/state/hooks';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import {
  EditSurveysBySurveyIdProvider,
  handOnRecord,
  type ReadAgain,
} from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { PapUserFormArgs } from '../../../pap_form_and_structure/presentation/args/pap_form_args';
import { PapUserFormView } from '../../../pap_form_and_structure/presentation/views/pap_user_form_view';
import { CommercialPreviewScreen } from './commercial_preview_screen';
import { CommercialWorkerPreviewScreen } from './commercial_worker_preview_screen';
import {
  DocumentPreviewScreenCommercial,
  DocumentsPreviewScreenResidential,
} from './document_preview_screens';
import { HouseholdMembersPreviewScreen } from './household_members_preview_screen';
import { OthersPreviewScreen } from './others_preview_screen';
import { previewSectionsFor, type PreviewSection } from './preview_sections';
import { ResidentialPagePreviewView } from './residential_page_preview_view';
import { SocioeconomicPreviewScreen } from './socioeconomic_preview_screen';
import { VulnerabilityPagePreviewScreen } from './vulnerability_page_preview_screen';

/** How long the veil covers the review while its sections start their work. */
const VEIL_MS = 3000;

/**
 * Typed as a Record over PreviewSection, so a section name added to that union does not compile
 * until it has a view here. Every view must accept a null record, since that is the prop type they
 * share.
 */
const sectionViews: Readonly<Record<PreviewSection, ComponentType<{ record: EditData | null }>>> = {
  residential: ResidentialPagePreviewView,
  residentialDocuments: DocumentsPreviewScreenResidential,
  householdMembers: HouseholdMembersPreviewScreen,
  vulnerability: VulnerabilityPagePreviewScreen,
  socioEconomic: SocioeconomicPreviewScreen,
  commercial: CommercialPreviewScreen,
  commercialDocuments: DocumentPreviewScreenCommercial,
  workers: CommercialWorkerPreviewScreen,
  others: OthersPreviewScreen,
};

/**
 * A null editData gives an empty name, no sections and no Edit button. isButtonDisabled removes
 * the button altogether instead of showing it greyed out.
 */
export interface PreviewDataProps {
  editData: EditData | null;
  projectName: string;
  structureId: string;
  isButtonDisabled: boolean;
}

function PapNameCard({ papName }: { papName: string }) {
  return (
    <h2
      style={{
        margin: `${sh(20)} ${sw(20)}`,
        padding: `${sh(16)} ${sw(16)}`,
        background: AppColors.reviewBlue,
        borderRadius: sr(8),
        boxShadow: '0 2px 6px rgba(158, 158, 158, 0.4)',
      }}
    >
      <span style={TextStyleHelper.boldStyle(sp(20), { color: AppColors.white })}>{'PAP Name:  '}</span>
      <span style={TextStyleHelper.boldStyle(sp(22), { color: AppColors.white })}>{papName}</span>
    </h2>
  );
}

/**
 * The review's body: the PAP's name, the sections of its structure use, and "Edit" unless read-only. It shows
 * the record it was opened with until it reads the survey again: back from its Edit, and when a reload of the
 * tab put it back, so what it shows is what is stored.
 */
export function PreviewData({ editData, projectName, structureId, isButtonDisabled }: PreviewDataProps) {
  const context = useBuildContext();
  const entry = useRouteEntry();
  const records = useRead(EditSurveysBySurveyIdProvider);
  const [isLoading, setIsLoading] = useState(true);
  const [record, setRecord] = useState(editData);
  // Put back by a reload, the review reads the survey again at once.
  const readOnOpen = entry.restored && editData !== null;
  const [reading, setReading] = useState(readOnOpen);
  useEffect(() => {
    const timer = setTimeout(() => setIsLoading(false), VEIL_MS);
    return () => clearTimeout(timer);
  }, []);
  const sections = previewSectionsFor(record?.structureUse ?? null);

  /** Shows the survey as read again; when it cannot be read, says why and keeps what shows. */
  const show = useCallback(
    (read: ReadAgain): void => {
      if (!context.mounted) return;
      setReading(false);
      if ('record' in read) setRecord(read.record);
      else showSnackBar(read.failure || 'Something went wrong', 'failure');
    },
    [context],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (readOnOpen && editData) void records.readAgain(editData.projectId, editData.id).then(show);
  }, [readOnOpen, editData, records, show]);

  // One form at a time: a second tap while the form is open opens nothing more.
  const editing = useRef(false);
  const openEdit = async (shown: EditData): Promise<void> => {
    if (editing.current) return;
    editing.current = true;
    try {
      // Read again: coming back here from the form, the survey may hold what was saved since this review opened.
      const opened = await handOnRecord(
        context,
        { projectId: shown.projectId, surveyId: shown.id, mode: 2, editData: shown },
        // Wrapped, so that the form's closing is awaited here and not inside the read.
        (current) => ({
          // Built here rather than through the route table, so the form uses the app-wide form holder.
          closed: context.navigator.push({
            kind: 'page',
            settings: { name: 'PapUserFormView' },
            transition: 'fade',
            build: () => (
              <PapUserFormView
                {...new PapUserFormArgs({
                  projectId: shown.projectId,
                  surveyId: shown.id,
                  editData: current,
                  mode: 2,
                  projectName,
                  structureId,
                  isButtonDisabled: false,
                })}
              />
            ),
          }),
        }),
      );
      if (opened === undefined) return;
      await opened.closed;
      // Back here: the survey may hold what the form's road saved.
      if (!context.mounted) return;
      setReading(true);
      show(await records.readAgain(shown.projectId, shown.id));
    } finally {
      editing.current = false;
    }
  };

  return (
    // A root of its own layout, so the name card's margin stays inside the veil's reach.
    <div style={{ position: 'relative', minHeight: '100%', display: 'flow-root' }}>
      <PapNameCard papName={record?.papName ?? ''} />
      {sections.map((section, index) => {
        const View = sectionViews[section];
        return (
          <Fragment key={section}>
            {index > 0 && (
              <>
                <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: 0 }} />
                <div style={{ height: sh(10) }} />
              </>
            )}
            <View record={record} />
            <div style={{ height: sh(10) }} />
          </Fragment>
        );
      })}
      {record && sections.length > 0 && !isButtonDisabled && (
        <div style={{ padding: `0 ${sw(30)} ${sh(10)}` }}>
          <CustomButtonFiled
            text="Edit"
            onPressed={() => void openEdit(record)}
            backgroundColor={AppColors.accentGreen}
            textColor={AppColors.white}
            borderRadius={12}
            borderColor={AppColors.grey}
            height={sh(50)}
            width="100%"
          />
        </div>
      )}
      <BusyVeil shown={isLoading || reading} loaderTop={sh(50)} />
    </div>
  );
}
