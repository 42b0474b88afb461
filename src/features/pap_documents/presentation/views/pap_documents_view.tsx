import { useEffect, useRef, useState } from 'react';
import plusImage from '../../../../assets/images/plus_image.svg';
import uploadDocumentImage from '../../../../assets/images/upload_document_image.svg';
import { useBackInterceptor, useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { LoaderHelper } from '../../../../core/widgets/loader_helper';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { DocumentRow } from '../../../../core/widgets/document_row';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { AddSurveyDocumentsRequestEntity } from '../../../basic_info_form_commercial/domain/entities/add_survey_documents_request_entity';
import { AddSurveysDocumentsProvider } from '../../../basic_info_form_commercial/presentation/providers/add_surveys_documents_provider';
import { deletePapForm } from '../../../dashboard/presentation/notifiers/delete_pap_form';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { FamilyPhotoPageArgs } from '../../../family_photo_page/presentation/args/family_photo_args';
import { handOnRecord } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import type { DocumentSection } from '../../../pap_form_and_structure/presentation/providers/document_type_list_provider';
import {
  unloadedMessage,
  type FileRow,
} from '../../../basic_info_form_commercial/presentation/providers/survey_document_list';
import { DocumentsNotKept, StoredDocumentsStatus } from '../../../../core/widgets/survey_document_rows';
import { PapDocumentProvider } from '../providers/pap_document_provider';
import { HitArea } from '../../../../core/widgets/hit_area';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

/** The Aadhaar card, which every residential survey must carry. */
const AADHAAR_TYPE_ID = 6;

/**
 * In mode 1 going back asks about deleting the survey; in mode 2 the stored documents of editData
 * are restored. The flag isButtonDisabled hides ADD and delete only together with mode 2, and Save
 * & Next stays usable either way.
 */
export interface PapDocumentsViewProps {
  projectId: number;
  surveyId: number;
  agencyUserId: number;
  editData: EditData | null;
  mode: number;
  projectName: string;
  structureId: string | null;
  isButtonDisabled: boolean;
  /** The document section the pop-up offers types for. */
  section: DocumentSection;
}

/**
 * Returns the first message that applies, or null when the list may be sent. The count comes
 * first: one Voter ID card gives the two-document message, and adding a Ration card gives the
 * Aadhaar one.
 */
function missingDocument(documents: PapDocumentProvider): string | null {
  if (documents.selectedDocuments.length < 2) return 'Please add at least two documents';
  if (!documents.selectedDocuments.some((document) => document.documentTypesId === AADHAAR_TYPE_ID))
    return 'Please add aadhaar card document';
  return null;
}

/** Step 3 of a residential survey: the PAP's identity and ownership documents, uploaded together. */
export function PapDocumentsView(props: PapDocumentsViewProps) {
  const {
    projectId,
    surveyId,
    agencyUserId,
    editData,
    mode,
    projectName,
    structureId,
    isButtonDisabled,
    section,
  } = props;
  const context = useBuildContext();
  const documents = useRead(PapDocumentProvider);
  const uploader = useRead(AddSurveysDocumentsProvider);
  useListen(documents.hasFiles);
  useListen(documents.fileCount);
  useListen(documents.storedLoading);
  useListen(documents.unloadedStored);
  useListen(documents.notKept);
  const infoRows = useProjectAndStructureRows(projectName);
  const readOnly = mode === 2 && isButtonDisabled;
  const structureUse = userStructureNotifier.value ?? '';

  const preloaded = useRef(false);
  useEffect(() => {
    if (preloaded.current) return;
    preloaded.current = true;
    if (mode !== 2 || !editData) return;
    void documents.restoreStoredDocuments(editData.surveyDocuments, context);
  }, [mode, editData, documents, context]);

  useBackInterceptor(mode === 1 ? () => void deletePapForm(context, surveyId) : null);

  const addDocument = (): Promise<void> =>
    documents.addFromPopUp(context, { mode, readOnly: isButtonDisabled, structureUse, section });

  // A second press while the upload runs would send the documents twice.
  const uploading = useRef(false);
  const [busy, setBusy] = useState(false);
  const saveAndNext = async (): Promise<void> => {
    if (uploading.current) return;
    uploading.current = true;
    setBusy(true);
    LoaderHelper.showLoader(context);
    try {
      // The upload replaces the stored section: a stored document still on its way, or one that could not be
      // had, would be deleted by it.
      await documents.storedSettled();
      const unloaded = documents.unloadedStored.value;
      if (unloaded.length > 0) {
        LoaderHelper.hideLoader(context);
        showSnackBar(unloadedMessage(unloaded), 'failure');
        return;
      }
      const problem = missingDocument(documents);
      if (problem) {
        showSnackBar(problem, 'failure');
        LoaderHelper.hideLoader(context);
        return;
      }
      // The upload reads its own copy of the list, so a row removed meanwhile cannot change what is sent.
      const request = new AddSurveyDocumentsRequestEntity({
        projectId,
        surveyId,
        agencyUserId,
        surveyStructureType: 1,
        documents: [...documents.selectedDocuments],
      });
      LoaderHelper.hideLoader(context);
      await uploader.addSurveyDocuments(request);
      if (!context.mounted) return;
      if (uploader.status !== 'success') {
        showSnackBar(uploader.status, 'failure');
        return;
      }
      showSnackBar(uploader.message, 'success');
      await handOnRecord(
        context,
        { projectId, surveyId, mode, editData },
        (record) =>
          void context.navigator.pushNamed(
            '/FamilyPhotoPage',
            new FamilyPhotoPageArgs({
              projectId,
              surveyId,
              agencyUserId,
              editData: record,
              mode,
              projectName,
              structureId,
              isButtonDisabled,
            }),
          ),
      );
    } finally {
      uploading.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  const body = (
    <div style={{ padding: `${sh(10)} ${sw(16)} ${sh(30)}` }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: sh(16),
        }}
      >
        <h2 style={{ ...titleStyle, margin: 0 }}>PAP Documents</h2>
        <span style={titleStyle}>3/9</span>
      </div>
      <StoredDocumentsStatus
        loading={documents.storedLoading.value}
        entries={documents.unloadedStored.value}
        readOnly={readOnly}
        onRetry={(entry) => void documents.retryStored(entry, context)}
        onRemove={(entry) => documents.removeStored(entry)}
      />
      <DocumentsNotKept names={documents.notKept.value.map((document) => document.name)} />
      {documents.hasFiles.value ? (
        <DocumentList
          rows={documents.fileRows}
          readOnly={readOnly}
          busy={busy}
          onAdd={() => void addDocument()}
          onRemove={(index) => documents.removeFile(index)}
          onSave={() => void saveAndNext()}
        />
      ) : (
        <EmptyDocuments busy={busy} onAdd={() => void addDocument()} onSave={() => void saveAndNext()} />
      )}
    </div>
  );

  return (
    <PapUserFormWidget
      body={body}
      infoRows={infoRows}
      structureId={structureId}
      mode={mode}
      surveyId={surveyId}
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const titleStyle = TextStyleHelper.semiBoldStyle(AppColors.primary, sp(29));

/**
 * Shared by the empty and the filled card; each spreads it and adds its own padding.
 */
const cardStyle = {
  background: AppColors.white,
  borderRadius: 12,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
} as const;

/**
 * The width is in design units and capped at the card's full width, so the 302 used by the list
 * cannot overflow a narrow screen.
 */
function SaveAndNext({ width, busy, onSave }: { width: number; busy: boolean; onSave: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <CustomButtonFiled
        text="Save & Next"
        onPressed={onSave}
        busy={busy}
        backgroundColor={AppColors.accentGreen}
        textColor={AppColors.white}
        borderRadius={30}
        height={sh(45)}
        width={`min(${sw(width)}, 100%)`}
      />
    </div>
  );
}

/**
 * Takes no read-only flag: its add button is offered in read-only mode as well.
 */
function EmptyDocuments({ busy, onAdd, onSave }: { busy: boolean; onAdd: () => void; onSave: () => void }) {
  return (
    <section aria-label="No documents" style={{ ...cardStyle, padding: `${sh(24)} ${sw(16)} ${sh(16)}` }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(12) }}>
        <SvgPicture src={uploadDocumentImage} width={sw(230)} height={sh(200)} />
        <button
          type="button"
          className="text-button"
          onClick={onAdd}
          style={TextStyleHelper.boldStyle(sp(16), { color: AppColors.primary })}
        >
          + ADD Documents
          <HitArea />
        </button>
      </div>
      <div style={{ height: sh(24) }} />
      <SaveAndNext width={182} busy={busy} onSave={onSave} />
    </section>
  );
}

/**
 * In read-only mode the rows get no remove handler and the ADD button is left out. The row key
 * joins index and name, because two stored documents may share a name and the name alone would
 * then give duplicate keys.
 */
function DocumentList({
  rows,
  readOnly,
  busy,
  onAdd,
  onRemove,
  onSave,
}: {
  rows: readonly FileRow[];
  readOnly: boolean;
  busy: boolean;
  onAdd: () => void;
  /**
   * The index is the row's position in rows and goes to the provider unchanged, so both must keep
   * the same order.
   */
  onRemove: (index: number) => void;
  onSave: () => void;
}) {
  return (
    <section aria-label="Documents" style={{ ...cardStyle, padding: `${sh(8)} ${sw(16)} ${sh(16)}` }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map((row, index) => (
          <DocumentRow
            key={`${index}-${row.name}`}
            row={row}
            onRemove={readOnly ? undefined : () => onRemove(index)}
          />
        ))}
      </ul>
      {!readOnly && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sh(8) }}>
          <button
            type="button"
            className="text-button"
            onClick={onAdd}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: sw(6),
              ...TextStyleHelper.boldStyle(sp(18), { color: AppColors.primary }),
            }}
          >
            <SvgPicture src={plusImage} width={sw(20)} height={sw(20)} />
            ADD
            <HitArea />
          </button>
        </div>
      )}
      <div style={{ height: sh(16) }} />
      <SaveAndNext width={302} busy={busy} onSave={onSave} />
    </section>
  );
}
