/*
 * Renders the page on which household members are typed in, listed as cards and saved. The form
 * provider holds the rows, the entry fields and the visibility of the entry section; the page
 * hands it the lookup lists on each render, starts its load once after the first, and turns taps
 * into calls on it. Saving goes through the form too, which receives the whole props and the
 * navigation context, while the household save provider is read here for its busy flag. Mode 2
 * drops the Add button and the delete controls but keeps the entry section and the footer.
 */
import { useEffect, useId, useRef } from 'react';
import addCircleIcon from '../../../../assets/images/add_circle_icon.svg';
import deleteIcon from '../../../../assets/images/delete_icon.svg';
import saveIcon from '../../../../assets/images/save_icon.svg';
import { PICK_AGAIN } from '../../../../core/navigation/kept_file';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { useListen, useRead, useWatch } from '../../../../core/utils/state/hooks';
import { BusyVeil } from '../../../../core/widgets/busy_veil';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { FormFieldList, FormFieldView } from '../../../../core/widgets/form_field_view';
import { FieldError } from '../../../../core/widgets/field_error';
import { HitArea } from '../../../../core/widgets/hit_area';
import { FAMILY_PHOTO_NOT_KEPT } from '../../../../core/widgets/not_kept_notices';
import { PRIMARY_ACTION } from '../../../../core/widgets/primary_action';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { SurveySection } from '../../../../core/widgets/survey_section';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';
import { isReadOnly } from '../../../family_photo_page/presentation/args/survey_step_args';
import type { AddSurveyHouseHoldsRecord } from '../../data/models/add_survey_house_holds_request_model';
import { AddMemberProvider, type AddMemberDetailsProps } from '../providers/add_member_provider';
import { AddSurveyHouseholdProvider } from '../providers/add_survey_household_provider';
import {
  EducationListProvider,
  GenderListProvider,
  MaritalListProvider,
  MonthlyRangeListProvider,
  OccupationListProvider,
  RelationListProvider,
  VocationalTrainingProvider,
} from '../providers/lookup_list_providers';

const captionStyle = TextStyleHelper.semiBoldStyle(AppColors.black, sp(14));
const valueStyle = TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label });
/**
 * Shared by the Add and Save Member buttons. The relative position makes each button the
 * containing block for absolutely positioned children, as the inline style of the delete button
 * does, and all three hold a HitArea.
 */
const actionStyle = {
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  gap: sw(6),
  ...TextStyleHelper.boldStyle(sp(16), { color: AppColors.primary }),
} as const;

/** One entered member: its name and age, and (but in mode 2) its delete control. */
function MemberCard({
  row,
  deletable,
  locked,
  onDelete,
}: {
  row: AddSurveyHouseHoldsRecord;
  /**
   * False leaves the delete button out altogether, whereas `locked` keeps it visible but disabled.
   */
  deletable: boolean;
  /**
   * Comes straight from `isButtonDisabled`, not from the `isReadOnly` result that locks the entry
   * fields, so the two can differ.
   */
  locked: boolean;
  /**
   * The card does not know its position; the page closes over the row's index, so the removal is
   * by place in the list as last rendered.
   */
  onDelete: () => void;
}) {
  // `minWidth: 0` lets the text column shrink below the width of its content. Together with
  // `overflowWrap: 'anywhere'` it makes a long unbroken name wrap instead of pushing the delete
  // button out of the card.
  return (
    <li
      aria-label={row.name}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: sw(8),
        padding: `${sh(10)} ${sw(12)}`,
        borderRadius: sr(10),
        border: `1px solid ${AppColors.outline}`,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          gap: `${sh(4)} ${sw(8)}`,
        }}
      >
        <span style={{ ...captionStyle, gridColumn: '1 / -1' }}>Member Details:</span>
        <span style={captionStyle}>Name:</span>
        <span style={{ ...valueStyle, overflowWrap: 'anywhere' }}>{row.name}</span>
        <span style={captionStyle}>Age:</span>
        <span style={valueStyle}>{row.age}</span>
      </div>
      {deletable && (
        <button
          type="button"
          className="icon-button"
          aria-label={`Delete ${row.name}`}
          disabled={locked}
          onClick={onDelete}
          style={{ position: 'relative', border: 'none', background: 'none', padding: 4 }}
        >
          <SvgPicture src={deleteIcon} color={AppColors.red} width={22} height={22} />
          <HitArea />
        </button>
      )}
    </li>
  );
}

/**
 * Step 3/9 of a residential survey: the household's members, entered one by one and saved together with the
 * family photo, or one saved member edited. Closes with the survey id once saved.
 */
export function AddMemberDetails(props: AddMemberDetailsProps) {
  // `familyPhoto` is read from `props` further down, and `isReadOnly` and `saveAndNext` take
  // `props` whole, so the object has to stay available beside these names.
  const { mode, surveyId, editMember, projectName, structureId, isButtonDisabled } = props;
  const context = useBuildContext();
  const form = useWatch(AddMemberProvider);
  // Needed for `busy`, which draws the veil over the section. The footer button lies outside the
  // veiled box and takes its own busy state from `form.saving`.
  const saver = useWatch(AddSurveyHouseholdProvider);
  // `rows` and `formVisible` carry their own `value`, so each gets a subscription of its own
  // beside the one on the form; the cards and the entry section are drawn from them.
  useListen(form.rows);
  useListen(form.formVisible);
  // Runs on every render, so `attach` has to bear repeated calls with the same lists. It also
  // comes before the effect below, which React runs after rendering, so `fetchData` starts with
  // the lists already attached.
  const fields = form.attach({
    relation: useRead(RelationListProvider),
    monthlyRange: useRead(MonthlyRangeListProvider),
    gender: useRead(GenderListProvider),
    marital: useRead(MaritalListProvider),
    education: useRead(EducationListProvider),
    occupation: useRead(OccupationListProvider),
    training: useRead(VocationalTrainingProvider),
  });
  // Without the family photo the members cannot be saved: back leads to the page that picks it again.
  const photoLost = props.familyPhoto === PICK_AGAIN;
  // The same flag shows the notice at the top of the section, so the message and the changed way
  // back appear together.
  useSurveyBack(mode, surveyId, photoLost);
  const locked = isReadOnly(props);
  const noticeId = useId();

  // The effect runs again whenever `mode`, `editMember` or `context` changes identity. This ref
  // limits the load to one per mounted page, so a later render does not start it again while
  // someone is typing.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before the call rather than after it finishes, so a rerun during a pending load is
    // stopped too.
    opened.current = true;
    void form.fetchData(mode, editMember, context);
  }, [form, mode, editMember, context]);

  // The five fields taken out have fixed places: three at the top, then age and gender side by
  // side. The remaining ones follow in the key order of `fields`, so a field added to that object
  // turns up at the end without a change here.
  const { name, relationId, monthlyRangeId, age, genderId, ...rest } = fields;
  const show = { showErrors: form.showErrors, locked };
  // A row's key joins its index and its aadhaarNumber, so two rows with the same or an empty
  // number still get different keys. Deleting the first of three rows turns the key prefixes 1 and
  // 2 into 0 and 1 and remounts those cards, which costs nothing because a card holds no state.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        <SurveySection title="Residential info " step="3/9" subheading="Details of household members">
          {photoLost && <FieldError id={noticeId} text={FAMILY_PHOTO_NOT_KEPT} />}
          {form.rows.value.length > 0 && (
            <ul
              aria-label="Members"
              style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: sh(10) }}
            >
              {form.rows.value.map((row, index) => (
                <MemberCard
                  key={`${index}-${row.aadhaarNumber}`}
                  row={row}
                  deletable={mode !== 2}
                  locked={isButtonDisabled}
                  onDelete={() => form.removeRow(index)}
                />
              ))}
            </ul>
          )}
          {mode !== 2 && (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                className="text-button"
                onClick={() => form.toggleFormVisibility()}
                style={actionStyle}
              >
                Add
                <SvgPicture src={addCircleIcon} color={AppColors.primary} width={24} height={24} />
                <HitArea />
              </button>
            </div>
          )}
          {form.formVisible.value && (
            <section
              aria-label="Member entry"
              style={{ display: 'flex', flexDirection: 'column', gap: sh(10) }}
            >
              <FormFieldList fields={[name, relationId, monthlyRangeId]} {...show} />
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: sw(12) }}>
                <FormFieldView field={age} {...show} />
                <FormFieldView field={genderId} {...show} />
              </div>
              <FormFieldList fields={Object.values(rest)} {...show} />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <button
                  type="button"
                  {...PRIMARY_ACTION}
                  className="text-button"
                  onClick={() => form.addMemberToList()}
                  style={actionStyle}
                >
                  <SvgPicture src={saveIcon} color={AppColors.primary} width={22} height={22} />
                  Save Member
                  <HitArea />
                </button>
              </div>
            </section>
          )}
        </SurveySection>
        <BusyVeil shown={saver.busy} />
      </div>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          padding: `${sh(10)} ${sw(16)}`,
          background: AppColors.white,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        <CustomButtonFiled
          text="Save & Next"
          onPressed={() => void form.saveAndNext(props, context)}
          busy={form.saving}
          backgroundColor={AppColors.accentGreen}
          textColor={AppColors.white}
          borderRadius={30}
          width="100%"
          height={sh(50)}
        />
      </div>
    </div>
  );

  // The frame gets the mode and the ids separately from the body; the structure row is a fixed
  // text, since this page serves residential surveys.
  return (
    <PapUserFormWidget
      body={body}
      infoRows={[{ 'Project name': projectName }, { Structure: 'Residential' }]}
      structureId={structureId}
      mode={mode}
      surveyId={surveyId}
    />
  );
}
