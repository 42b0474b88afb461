/*
 * Collects commercial workers in a form and saves them, or edits one worker passed in as
 * `employee`. The form notifier holds the entered rows, the field values and the visible state,
 * and this view redraws from it and sends taps back to it. On mount the form is filled once
 * through `fetchData`. "Save Employee" then goes to `addMemberToList`, while "Save & Next" hands
 * the add, update and list notifiers to `saveAndNext`, which does the saving and gets the context.
 * The widgets below the view draw the entered rows and keep no state of their own.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import { FormFieldList } from '../../../../core/widgets/form_field_view';
import { HitArea } from '../../../../core/widgets/hit_area';
import { PRIMARY_ACTION } from '../../../../core/widgets/primary_action';
import { PlusCircleIcon, SaveIcon, TrashIcon } from '../../../../core/widgets/line_icons';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { SurveySectionTitle } from '../../../../core/widgets/survey_section';
import {
  GenderListProvider,
  MonthlyRangeListProvider,
} from '../../../add_member_details/presentation/providers/lookup_list_providers';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';
import { isReadOnly } from '../../../family_photo_page/presentation/args/survey_step_args';
import type { WorkerRecord } from '../../domain/entities/worker_record';
import { FullWidthGreenButton } from '../widgets/full_width_green_button';
import type { AddWorkersDetailsArgs } from '../args/add_workers_details_args';
import { AddCommercialWorkerProvider } from '../providers/add_commercial_worker_provider';
import { AddWorkersProvider } from '../providers/add_workers_provider';
import { GetCommercialWorkersListProvider } from '../providers/get_commercial_workers_list_provider';
import { UpdateWorkerProvider } from '../providers/update_worker_provider';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

const cardStyle = {
  background: AppColors.white,
  borderRadius: sr(12),
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
} as const;

/** The worker form: several new workers entered one by one and saved together, or one saved worker edited. */
export function AddWorkersDetailsView(props: AddWorkersDetailsArgs) {
  const { surveyId, mode, projectName, structureId, isEdit, employee } = props;
  const context = useBuildContext();
  const form = useRead(AddWorkersProvider);
  const genders = useRead(GenderListProvider);
  const monthlyRanges = useRead(MonthlyRangeListProvider);
  const add = useRead(AddCommercialWorkerProvider);
  const update = useRead(UpdateWorkerProvider);
  const list = useRead(GetCommercialWorkersListProvider);
  // The two lookup notifiers are handed to the form here, on each render, and the field map that
  // comes back is what `FormFieldList` draws. This has to come before the body is built, because
  // the body reads `fields`.
  const fields = form.attach({ gender: genders, monthlyRange: monthlyRanges });
  useListen(form);
  // `formVisible` is a notifier of its own inside the form, so it gets its own subscription; the
  // body reads its `value` to show the section and to pick the label of the plus button.
  useListen(form.formVisible);
  // Needed for `busy` below, which reads `add.isLoading` during render. `update` and `list` are
  // not listened to because nothing drawn here reads them; they are only passed on to
  // `saveAndNext`.
  useListen(add);
  const infoRows = useProjectAndStructureRows(projectName);
  useSurveyBack(mode, surveyId);
  // Applies to the input fields only. The trash buttons of the entered rows follow
  // `isButtonDisabled` and `mode` instead, so the two kinds of lock can differ.
  const locked = isReadOnly(props);
  const started = useRef(false);

  useEffect(() => {
    // Keeps the load to one per mounted view. Without the ref the effect would call `fetchData`
    // again whenever `mode`, `employee`, `form` or `context` changed identity, and twice on mount
    // under React's development StrictMode.
    if (started.current) return;
    started.current = true;
    // The last argument is a function rather than a boolean, so the form can ask whether the view
    // is still there at the moment it needs to know, not as it was when the load began.
    void form.fetchData(mode, employee, () => context.mounted);
  }, [form, mode, employee, context]);

  // Row keys join index and name, so two workers with the same name still get different keys.
  // Removing a row shifts the later indexes: after "0-A" goes, "1-B" becomes "0-B" and is mounted
  // anew, which costs nothing while `EnteredWorker` has no state. With `isEdit` the Add toggle is
  // left out, so the section's visibility is then up to the form alone.
  const body = (
    <div
      style={{
        padding: `${sh(10)} ${sw(16)} ${sh(30)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: sh(12),
      }}
    >
      <SurveySectionTitle title="Commercial Info" step="1/3" />
      <h3 style={{ margin: 0, ...TextStyleHelper.semiBoldStyle('rgba(0, 0, 0, 0.7)', sp(16)) }}>
        Details of Employees
      </h3>
      {form.rows.length > 0 && (
        <ul
          aria-label="Entered employees"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: sh(8),
          }}
        >
          {form.rows.map((row, index) => (
            <EnteredWorker
              key={`${index}-${row.empName}`}
              row={row}
              deletable={mode !== 2}
              locked={props.isButtonDisabled}
              onDelete={() => form.removeRow(index)}
            />
          ))}
        </ul>
      )}
      {!isEdit && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: sw(6) }}>
          <span style={TextStyleHelper.semiBoldStyle(AppColors.primary, sp(29))}>Add</span>
          <button
            type="button"
            className="icon-button"
            aria-label={form.formVisible.value ? 'Hide the employee form' : 'Add another employee'}
            onClick={() => form.toggleFormVisibility()}
            style={{ position: 'relative', border: 'none', background: 'none', padding: 0 }}
          >
            <PlusCircleIcon size={28} />
            <HitArea />
          </button>
        </div>
      )}
      {form.formVisible.value && (
        <section
          aria-label="Employee details"
          style={{
            ...cardStyle,
            padding: `${sh(16)} ${sw(12)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: sh(10),
          }}
        >
          <FormFieldList fields={Object.values(fields)} showErrors={form.showErrors} locked={locked} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              {...PRIMARY_ACTION}
              type="button"
              onClick={() => form.addMemberToList()}
              style={{
                position: 'relative',
                display: 'inline-flex',
                alignItems: 'center',
                gap: sw(6),
                padding: `${sh(10)} ${sw(16)}`,
                border: 'none',
                borderRadius: sr(8),
                background: AppColors.primary,
                ...TextStyleHelper.semiBoldStyle(AppColors.white, sp(14)),
              }}
            >
              <SaveIcon size={18} />
              Save Employee
              <HitArea />
            </button>
          </div>
        </section>
      )}
      <FullWidthGreenButton
        text="Save & Next"
        onPressed={() => void form.saveAndNext(props, add, update, list, context)}
        busy={form.saving}
      />
    </div>
  );

  // `busy` follows the add call, while the "Save & Next" button inside the body has its own busy
  // state from `form.saving`.
  return (
    <PapUserFormWidget
      body={body}
      infoRows={infoRows}
      structureId={structureId}
      mode={mode}
      surveyId={surveyId}
      busy={add.isLoading}
    />
  );
}

/**
 * These two styles are computed once when the module loads and shared by each `InfoRow`, so they
 * must not be changed in place.
 */
const labelStyle = TextStyleHelper.semiBoldStyle('#616161', sp(14));
const valueStyle = TextStyleHelper.regularStyle('rgba(0, 0, 0, 0.87)', sp(14));

/**
 * Takes text only, which is why the caller turns the numeric age into a string first.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 6, marginBottom: 4 }}>
      <span style={labelStyle}>{label}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/**
 * Draws one entered worker from the row alone; removal is left to the parent, which owns the list
 * and redraws without the row.
 */
function EnteredWorker({
  row,
  deletable,
  locked,
  onDelete,
}: {
  row: WorkerRecord;
  /**
   * False takes the trash button away altogether, which is the case in mode 2, the mode the
   * workers page sets when it opens a saved worker for editing.
   */
  deletable: boolean;
  /**
   * Leaves the trash button in view but disabled, unlike `deletable`, which decides whether there
   * is one.
   */
  locked: boolean;
  /**
   * Takes no argument because the parent has already bound the row's index. That index is right
   * only for the list as last drawn, so the view must redraw after each removal.
   */
  onDelete: () => void;
}) {
  return (
    <li
      aria-label={row.empName}
      style={{ ...cardStyle, display: 'flex', alignItems: 'flex-start', padding: `${sh(12)} ${sw(12)}` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{ ...TextStyleHelper.boldStyle(sp(18), { color: AppColors.black }), marginBottom: sh(6) }}
        >
          Worker Details:
        </div>
        <InfoRow label="Employee Name:" value={row.empName} />
        <InfoRow label="Age" value={String(row.age)} />
      </div>
      {deletable && (
        <button
          type="button"
          className="icon-button"
          aria-label={`Remove ${row.empName}`}
          disabled={locked}
          onClick={onDelete}
          style={{ position: 'relative', border: 'none', background: 'none', padding: 0 }}
        >
          <TrashIcon color={AppColors.red} />
          <HitArea />
        </button>
      )}
    </li>
  );
}
