/*
 * Draws the household step of a residential survey and runs its actions: picking the photo,
 * adding, editing and deleting members, and going on to the vulnerability form. The member list
 * comes from the app-wide `EditSurveysBySurveyIdProvider`, while the photo, the section title and
 * the running deletion live in the page's own `FamilyPhotoProvider`. The record is fetched when
 * the page opens, and again after a member was edited, added or deleted; the finished read redraws
 * the list and decides whether Save & Next may go on. The member actions and Save & Next share one
 * busy flag, and work that resumes after a wait on a member first checks that the page is still
 * there.
 */
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import {
  useBackInterceptor,
  useBuildContext,
  useRestoredReturn,
  useRouteEntry,
} from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { errorText } from '../../../../core/utils/errors/exceptions';
import { useListen, useRead, useWatch } from '../../../../core/utils/state/hooks';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { FieldError } from '../../../../core/widgets/field_error';
import { PHOTO_NOT_KEPT } from '../../../../core/widgets/not_kept_notices';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { AddMemberDetailsArgs } from '../../../add_member_details/presentation/args/add_member_details_args';
import { deletePapForm } from '../../../dashboard/presentation/notifiers/delete_pap_form';
import { memberNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { VulnerabilityInfoArgs } from '../../../vulnerability_info/presentation/args/vulnerability_info_args';
import type { EditedHouseholdMember } from '../../data/models/edit__household_members_response_model';
import type {
  EditData,
  SurveyUserResidentialHouseholdMember,
} from '../../data/models/edit_survey_by_survey_id_response_model';
import { DeleteHouseholdMemberProvider } from '../providers/delete_household_member_provider';
import { EditSurveyHouseholdListProvider } from '../providers/edit_survey_household_list_provider';
import { EditSurveysBySurveyIdProvider, handOnRecord } from '../providers/edit_surveys_by_survey_id_provider';
import { FamilyPhotoProvider, storedFamilyPhoto } from '../providers/family_photo_provider';
import { FamilyPhotoBox } from '../widgets/family_photo_box';
import { HouseholdMemberList } from '../widgets/household_member_list';
import { HitArea } from '../../../../core/widgets/hit_area';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

export interface FamilyPhotoPageProps {
  projectId: number;
  surveyId: number;
  agencyUserId: number;
  /**
   * The record the page was opened with. It supplies the stored photo and, outside mode 2, the
   * record handed to the next form; the member list does not come from it.
   */
  editData: EditData | null;
  /**
   * Mode 1 ties back to `deletePapForm`; mode 2 makes Save & Next read the record again first.
   */
  mode: number;
  projectName: string;
  structureId: string | null;
  /**
   * Locks this page just together with mode 2, but is passed on to the next forms in either mode.
   */
  isButtonDisabled: boolean;
}

const heading = TextStyleHelper.semiBoldStyle(AppColors.primary, sp(29));

/** Step 4/9 of a residential survey: the family photo and the household members saved with the survey. */
export function FamilyPhotoPage({
  projectId,
  surveyId,
  agencyUserId,
  editData,
  mode,
  projectName,
  structureId,
  isButtonDisabled,
}: FamilyPhotoPageProps) {
  const context = useBuildContext();
  const entry = useRouteEntry();
  const page = useRead(FamilyPhotoProvider);
  useListen(page);
  useListen(page.pickedImage);
  useListen(page.familyPhotoPath);
  const noticeId = useId();
  // `removeMember` sets this notifier without notifying through the page's provider, so this
  // subscription is what redraws the list when a deletion starts and ends.
  useListen(page.busyMemberId);
  const records = useWatch(EditSurveysBySurveyIdProvider);
  // No subscription is needed for this provider or the next: `editMember` uses the returned
  // payload, and `removeMember` reads the message right after its wait.
  const memberFetch = useRead(EditSurveyHouseholdListProvider);
  const deletion = useRead(DeleteHouseholdMemberProvider);
  const infoRows = useProjectAndStructureRows(projectName);
  useListen(memberNotifier);
  // With `isButtonDisabled` true, mode 2 gives a read-only page and mode 1 does not. Read-only
  // hides Add Members and stops deletion, while Save & Next still leads on.
  const readOnly = mode === 2 && isButtonDisabled;
  // One action at a time: a second tap while a form, a dialog or a member read is open does nothing.
  const busy = useRef(false);

  // Before the first paint, so that the list never shows members left in the holder by another survey.
  useLayoutEffect(() => {
    // The fetch sets `isLoading` before its first wait, so the list already counts as loading when
    // this effect ends. It changes fields of the holder and not the holder itself, so its
    // notifications do not rerun the effect and start another fetch.
    page.fetchData(projectId, surveyId, editData, records);
  }, [page, projectId, surveyId, editData, records]);

  // Read from the holder itself, not this render: while a read is on its way the last answer stands.
  useEffect(() => {
    // Layout effects run before this one, so on opening `isLoading` is already true and members
    // left by another survey are not counted. A failed fetch leaves `members` null, which counts
    // as an empty list and makes Save & Next ask for a member.
    if (!records.isLoading) page.membersShown(records.members ?? []);
  }, [page, records.isLoading, records.members]);

  useBackInterceptor(mode === 1 ? () => void deletePapForm(context, surveyId) : null);

  // The route entry ends at once when the page is removed; `mounted` follows only after React unmounts it.
  const alive = (): boolean => context.mounted && entry.isActive;

  // The title and photo are taken when a form is opened, so a photo picked just before goes along.
  // Example: on a new survey (mode 1), adding gives mode 1, member id 0 and `isEdit` false;
  // editing member 7 gives mode 2, member id 7 and `isEdit` true.
  const memberFormArgs = (editMember: EditedHouseholdMember | null, memberId: number) =>
    new AddMemberDetailsArgs({
      projectId,
      surveyId,
      agencyUserId,
      title: page.infoText,
      familyPhoto: page.familyPhotoPath.value ?? '',
      editMember,
      memberId,
      projectName,
      // One saved member is always edited in mode 2, also on a new survey.
      mode: editMember ? 2 : mode,
      structureId,
      isButtonDisabled,
      isEdit: editMember !== null,
    });

  /**
   * The member form closed: after an edit the list is read again; after adding, the form closes with the survey
   * id of the members it saved, and anything else leaves the list as it is.
   */
  const memberFormClosed = (args: AddMemberDetailsArgs, result: unknown): void => {
    // The form may close after this page is gone; a fetch then would replace the shared record for
    // nobody.
    if (!alive()) return;
    // After an edit the result is not looked at. After adding, 42 reads survey 42, while
    // undefined, 0 or the text "42" reads nothing. Neither fetch is waited for, so the page takes
    // taps again while the list loads.
    if (args.isEdit) void records.editSurveyBySurveyId(projectId, surveyId);
    else if (typeof result === 'number' && Number.isInteger(result) && result > 0)
      void records.editSurveyBySurveyId(projectId, result);
  };
  // The member form put back after a reload closes with no one awaiting it.
  useRestoredReturn((above, result) => {
    // A reload ends the wait in `openMemberForm`, so the same follow-up runs from here. The check
    // on the arguments lets other screens above this page, such as the vulnerability form, close
    // without a new read.
    if (above.arguments instanceof AddMemberDetailsArgs) memberFormClosed(above.arguments, result);
  });

  // Waits until the form closes, so callers keep the busy flag for as long as it is open. The
  // arguments go along because they tell an edit from an add.
  const openMemberForm = async (args: AddMemberDetailsArgs): Promise<void> => {
    memberFormClosed(args, await context.navigator.pushNamed('/AddMemberDetails', args));
  };

  const addMembers = async (): Promise<void> => {
    // A ref changes at once, without a render, so a second tap handled before the next render
    // already sees it set.
    if (busy.current) return;
    busy.current = true;
    try {
      await openMemberForm(memberFormArgs(null, 0));
    } finally {
      busy.current = false;
    }
  };

  const editMember = async (member: SurveyUserResidentialHouseholdMember): Promise<void> => {
    if (busy.current || page.busyMemberId.value === member.id) return;
    busy.current = true;
    try {
      let fetched;
      try {
        // The provider does not catch request or parse errors, so they are handled here; an answer
        // that was not a success comes back as null and is handled below.
        fetched = await memberFetch.editHouseholdMembersById(member.id);
      } catch (error) {
        if (alive()) showSnackBar(`Failed to fetch member data: ${errorText(error)}`, 'failure');
        return;
      }
      // The surveyor may have left during the read; a form must not open over another screen.
      if (!alive()) return;
      // A null payload and a payload without a member end the same way: a message, and no form.
      const edited = fetched?.householdMember ?? null;
      if (!edited) {
        showSnackBar('Failed to fetch member data', 'failure');
        return;
      }
      // The `await` matters: without it the `finally` would release the busy flag while the form
      // is still open.
      await openMemberForm(memberFormArgs(edited, member.id));
    } finally {
      busy.current = false;
    }
  };

  const removeMember = async (member: SurveyUserResidentialHouseholdMember): Promise<void> => {
    // Marks the row for the list while the request runs.
    page.busyMemberId.value = member.id;
    const deleted = await deletion.deleteHouseholdMembersById(member.id);
    page.busyMemberId.value = null;
    if (!alive()) return;
    if (deleted) {
      showSnackBar(deletion.message, 'success');
      // Waiting here keeps the busy flag set until the list has been read again, so no tap acts on
      // a row that is already deleted. The fetch turns its own failures into state and does not
      // throw.
      await records.editSurveyBySurveyId(projectId, surveyId);
    } else {
      showSnackBar(deletion.message, 'failure');
    }
  };

  const deleteMember = async (member: SurveyUserResidentialHouseholdMember): Promise<void> => {
    // Checked here as well as passed to the list, so a read-only page deletes nothing whatever the
    // list offers.
    if (readOnly || busy.current || page.busyMemberId.value !== null) return;
    busy.current = true;
    try {
      await removeMember(member);
    } finally {
      busy.current = false;
    }
  };

  const saveAndNext = async (): Promise<void> => {
    if (busy.current) return;
    // Reflects the last finished read. Before the first one it is false, and while a later one
    // runs the earlier answer still decides.
    if (page.hasMembers !== true) {
      showSnackBar('Please add at least one Member', 'failure');
      return;
    }
    busy.current = true;
    try {
      // Held until the vulnerability form closes, as before.
      const opened = await handOnRecord(context, { projectId, surveyId, mode, editData }, (record) =>
        context.navigator.pushNamed(
          '/VulnerabilityInfo',
          new VulnerabilityInfoArgs({
            projectId,
            surveyId,
            agencyUserId,
            title: page.infoText,
            editData: record,
            mode,
            projectName,
            structureId,
            isButtonDisabled,
          }),
        ),
      );
      // An async function settles with the promise it returns, so the wait above already lasts
      // until the vulnerability form closes. When the record could not be read, `opened` is
      // undefined and the flag is released at once.
      await opened;
    } finally {
      // Also runs after a failed read, so the surveyor can press Save & Next again.
      busy.current = false;
    }
  };

  // When a photo must be picked again, the stored address is held back from the photo box, so the
  // older photo does not pass for the picked one, and the notice shows below it. Null members, as
  // after a failed fetch, are drawn as an empty list.
  const body = (
    <div style={{ padding: `${sh(10)} ${sw(16)} ${sh(30)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <h2 style={{ ...heading, margin: 0, whiteSpace: 'pre' }}>{'Residential info '}</h2>
        <span style={heading}>4/9</span>
      </div>
      <p
        style={{
          margin: `${sh(6)} 0 ${sh(12)}`,
          ...TextStyleHelper.semiBoldStyle('rgba(0, 0, 0, 0.7)', sp(16)),
        }}
      >
        Details of household members
      </p>
      <section
        aria-label="Household"
        style={{
          background: AppColors.white,
          borderRadius: sr(12),
          boxShadow: '0 4px 8px 2px rgba(0, 0, 0, 0.1)',
          padding: `${sh(16)} ${sw(16)}`,
        }}
      >
        <p
          style={{
            margin: `0 0 ${sh(8)}`,
            ...TextStyleHelper.mediumStyle(sp(14), { color: AppColors.black }),
          }}
        >
          Family Photo
        </p>
        <FamilyPhotoBox
          picked={page.pickedImage.value}
          storedUrl={page.mustPickAgain ? null : storedFamilyPhoto(editData)}
          readOnly={readOnly}
          onTap={() => void page.pickImage(context)}
        />
        {page.mustPickAgain && <FieldError id={noticeId} text={PHOTO_NOT_KEPT} />}
        <hr
          style={{
            border: 'none',
            borderTop: `1px solid ${AppColors.black}`,
            margin: `${sh(16)} 0 ${sh(8)}`,
          }}
        />
        {!readOnly && (
          <button
            type="button"
            onClick={() => void addMembers()}
            style={{
              position: 'relative',
              border: 'none',
              background: 'none',
              padding: `${sh(6)} 0`,
              cursor: 'pointer',
              ...TextStyleHelper.boldStyle(sp(16), { color: AppColors.primary }),
            }}
          >
            + Add Members
            <HitArea />
          </button>
        )}
        <HouseholdMemberList
          isLoading={records.isLoading}
          members={records.members ?? []}
          readOnly={readOnly}
          busyMemberId={page.busyMemberId.value}
          onEdit={(member) => void editMember(member)}
          onDelete={(member) => void deleteMember(member)}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sh(20) }}>
          <CustomButtonFiled
            text="Save & Next"
            onPressed={() => void saveAndNext()}
            backgroundColor={AppColors.accentGreen}
            textColor={AppColors.white}
            borderRadius={30}
            width={sw(182)}
            height={sh(45)}
          />
        </div>
      </section>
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
