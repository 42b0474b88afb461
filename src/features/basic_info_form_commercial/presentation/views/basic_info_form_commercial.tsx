/*
 * Draws the commercial step of a survey as one form page and wires its fields, lookup lists and
 * document list to the providers that hold their state. The component keeps no form data of its
 * own: it reads the providers, lets `form.attach` join the three lookup lists to the fields, and
 * redraws when a notifier it listens to changes. On first mount an effect fetches the form's data
 * and, for a survey opened in mode 2 with edit data, also starts listing its stored documents.
 * User actions go back to the same providers, whose changes bring the next drawing.
 * `ShopTypeChoice` follows the shop type list by itself and decides what stands in that field's
 * place.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import plusImage from '../../../../assets/images/plus_image.svg';
import uploadDocumentImage from '../../../../assets/images/upload_document_image.svg';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import { FormFieldView } from '../../../../core/widgets/form_field_view';
import { fieldError, type FormField } from '../../../../core/widgets/form_field';
import { FieldError } from '../../../../core/widgets/field_error';
import type { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { HitArea } from '../../../../core/widgets/hit_area';
import { LoadingInPlace } from '../../../../core/widgets/loading_in_place';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { SurveySection } from '../../../../core/widgets/survey_section';
import { DocumentRow } from '../../../../core/widgets/document_row';
import { DocumentsNotKept, StoredDocumentsStatus } from '../../../../core/widgets/survey_document_rows';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';
import { isReadOnly } from '../../../family_photo_page/presentation/args/survey_step_args';
import type { BasicInfoFormCommercialArgs } from '../args/basic_info_form_commercial_args';
import { AddSurveysCommercialProvider } from '../providers/add_surveys_commercial_provider';
import { BasicInfoFormCommercialProvider } from '../providers/basic_info_form_commercial_provider';
import {
  NoOfWorkersProvider,
  ShopTypeListProvider,
  StructureHolderListProvider,
} from '../providers/lookup_list_providers';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

const cardStyle = {
  background: AppColors.white,
  borderRadius: 12,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
} as const;

/** The commercial section: the shop, its sales and areas, and its documents; "Next" saves both and opens the workers. */
export function BasicInfoFormCommercial(props: BasicInfoFormCommercialArgs) {
  const { surveyId, editData, mode, projectName, structureId, isButtonDisabled } = props;
  const context = useBuildContext();
  const form = useRead(BasicInfoFormCommercialProvider);
  const shopTypes = useRead(ShopTypeListProvider);
  const workers = useRead(NoOfWorkersProvider);
  const structureHolders = useRead(StructureHolderListProvider);
  const saver = useRead(AddSurveysCommercialProvider);
  // The keys given here tie each lookup list to the form, and the returned object holds the fields
  // drawn below, so the lists must be read before this call.
  const fields = form.attach({ shopType: shopTypes, workers, structureHolder: structureHolders });
  const { documents } = form;
  useListen(form);
  // The document list changes its arrays in place, so React sees the same objects after an
  // addition and only these subscriptions bring a redraw.
  useListen(documents);
  useListen(documents.hasFiles);
  // `removeFile` does not notify the list's own listeners. Taking one of three rows away moves
  // this count from 3 to 2 while `hasFiles` stays true, so without this subscription the removed
  // row would stay on screen.
  useListen(documents.fileCount);
  useListen(documents.storedLoading);
  // A failed download lists nothing and so does not notify the list itself; the entry to retry or
  // remove shows up through this value.
  useListen(documents.unloadedStored);
  useListen(documents.notKept);
  useListen(saver);
  const infoRows = useProjectAndStructureRows(projectName);
  useSurveyBack(mode, surveyId);
  // Locks the fields, the retry and removal of stored documents, and the removal of picked rows;
  // the ADD button under listed rows follows `isButtonDisabled` instead.
  const locked = isReadOnly(props);
  const structureUse = userStructureNotifier.value ?? '';

  // The effect may run again when a dependency changes. `preloadStoredDocuments` adds to the list
  // without clearing it, so a second run would list two stored documents as four rows.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Mounting is passed as a function so that it is checked when the fetch needs it, not fixed at
    // the value it has now.
    void form.fetchData(editData, mode, () => context.mounted);
    // Without edit data there are no stored documents to list, and in other modes they are not
    // loaded here even when edit data is present.
    if (mode !== 2 || !editData) return;
    void documents.restoreStoredDocuments(editData.surveyDocuments, context);
  }, [form, documents, editData, mode, context]);

  // The list itself ignores a second call while the pop-up is open, so neither button that calls
  // this needs its own guard.
  const addDocument = (): Promise<void> =>
    documents.addFromPopUp(context, {
      mode,
      readOnly: isButtonDisabled,
      structureUse,
      section: 'Commercial',
    });

  // The label serves as the React key, so labels must differ among the fields drawn from `rest`.
  const shown = (field: FormField) => (
    <FormFieldView key={field.label} field={field} showErrors={form.showErrors} locked={locked} />
  );
  // These two are taken out because they are placed by hand, the photo first and the shop type
  // inside its own wrapper; the others follow in the order of the object's keys, so reordering the
  // keys reorders the form.
  const { commercialUserPhoto, shopTypesId, ...rest } = fields;

  const body = (
    <SurveySection
      title="Basic info"
      step="1/1"
      forward={{ text: 'Next', onPressed: () => void form.saveAndNext(props, context), busy: form.saving }}
    >
      {shown(commercialUserPhoto)}
      <ShopTypeChoice holder={shopTypes} field={shopTypesId} showErrors={form.showErrors}>
        {shown(shopTypesId)}
      </ShopTypeChoice>
      {Object.values(rest).map(shown)}
      <StoredDocumentsStatus
        loading={documents.storedLoading.value}
        entries={documents.unloadedStored.value}
        readOnly={locked}
        onRetry={(entry) => void documents.retryStored(entry, context)}
        onRemove={(entry) => documents.removeStored(entry)}
      />
      <DocumentsNotKept names={documents.notKept.value.map((document) => document.name)} />
      {documents.hasFiles.value ? (
        <section aria-label="Documents" style={{ ...cardStyle, padding: `${sh(8)} ${sw(16)} ${sh(12)}` }}>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: sh(170), overflowY: 'auto' }}>
            {documents.fileRows.map((row, index) => (
              <DocumentRow
                key={`${index}-${row.name}`}
                row={row}
                // A document picked on this visit can be taken back, one the service refused above all.
                onRemove={row.stored || locked ? undefined : () => documents.removeFile(index)}
              />
            ))}
          </ul>
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sh(8) }}>
            <button
              type="button"
              className="text-button"
              disabled={isButtonDisabled}
              onClick={() => void addDocument()}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: sw(6),
                ...TextStyleHelper.boldStyle(sp(18), {
                  color: isButtonDisabled ? AppColors.grey : AppColors.primary,
                }),
              }}
            >
              <SvgPicture
                src={plusImage}
                color={isButtonDisabled ? AppColors.grey : undefined}
                width={sw(20)}
                height={sw(20)}
              />
              ADD
              <HitArea />
            </button>
          </div>
        </section>
      ) : (
        <section
          aria-label="No documents"
          style={{
            ...cardStyle,
            padding: `${sh(24)} ${sw(16)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sh(12),
          }}
        >
          <SvgPicture src={uploadDocumentImage} width={sw(230)} height={sh(200)} />
          <button
            type="button"
            className="text-button"
            onClick={() => void addDocument()}
            style={TextStyleHelper.boldStyle(sp(16), { color: AppColors.primary })}
          >
            + ADD Documents
            <HitArea />
          </button>
        </section>
      )}
    </SurveySection>
  );

  // Either provider at work marks the whole page busy, while the "Next" button follows
  // `form.saving` alone.
  return (
    <PapUserFormWidget
      body={body}
      infoRows={infoRows}
      structureId={structureId}
      mode={mode}
      surveyId={surveyId}
      busy={form.saving || saver.isLoading}
    />
  );
}

/**
 * While the shop types load the loader stands in the dropdown's place. A list that loaded empty leaves a
 * line that says so, and the gate's message under it; a list that failed keeps the dropdown, which offers to
 * load it again.
 */
function ShopTypeChoice({
  holder,
  field,
  showErrors,
  children,
}: {
  holder: ShopTypeListProvider;
  field: FormField;
  showErrors: ValueNotifier<boolean>;
  children: ReactNode;
}) {
  // Both subscriptions stand before the early returns, since hooks must run in the same order on
  // each render.
  useListen(holder);
  useListen(showErrors);
  if (holder.isLoading) return <LoadingInPlace label="Loading shop types" />;
  // With zero items, `failed` decides the case: false gives the text line, true falls through to
  // the dropdown.
  if (holder.items.length === 0 && !holder.failed) {
    // The field's error stays hidden until `showErrors` turns true, so a list that is merely empty
    // does not open with an error.
    const message = showErrors.value ? fieldError(field) : null;
    return (
      <div>
        <p style={{ margin: 0, ...TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label }) }}>
          No shop types available
        </p>
        {message && <FieldError id="shop-type-error" text={message} />}
      </div>
    );
  }
  return children;
}
