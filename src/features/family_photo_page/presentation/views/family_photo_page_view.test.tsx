/*
 * Drives the whole family photo page through a real navigator and real providers, with only the
 * service calls, the image picker and the loader replaced. `FakeService` holds the member list,
 * logs the calls and can delay or fail some of them, so a test can look at the page in the middle
 * of a call. `open` renders the page and records each later route asked for, which `LaterScreen`
 * stands in for and closes with a chosen result. `beforeEach` and `afterEach` reset what lives
 * outside the page: the picker, the structure label and the snack bar.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type RouteSettings } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { useNavigator } from '../../../../core/navigation/route_context';
import { MemoryImagePicker } from '../../../../core/platform/image_picker';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import { NotFoundException } from '../../../../core/utils/errors/exceptions';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import { hideSnackBar, SnackBarHost } from '../../../../core/widgets/snack_bar';
import { AddMemberDetailsArgs } from '../../../add_member_details/presentation/args/add_member_details_args';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { VulnerabilityInfoArgs } from '../../../vulnerability_info/presentation/args/vulnerability_info_args';
import { DeleteHouseholdMemberResponseModel } from '../../data/models/delete_household_member_response_model';
import { EditHouseholdMemberByIdResponseModel } from '../../data/models/edit__household_members_response_model';
import {
  EditSurveyBySurveyIdResponseModel,
  type EditData,
} from '../../data/models/edit_survey_by_survey_id_response_model';
import memberAnswer from '../../data/models/fixtures/edit_household_member.json';
import residentialAnswer from '../../data/models/fixtures/edit_data_residential.json';
import { DeleteHouseholdMemberProvider } from '../providers/delete_household_member_provider';
import { EditSurveyHouseholdListProvider } from '../providers/edit_survey_household_list_provider';
import { EditSurveysBySurveyIdProvider } from '../providers/edit_surveys_by_survey_id_provider';
import { FamilyPhotoProvider } from '../providers/family_photo_provider';
import { FamilyPhotoPage, type FamilyPhotoPageProps } from './family_photo_page_view';
import { photoFile } from '../../../../test/photo_files';

// The vector loader needs a real browser; a plain stand-in shows where it is.
vi.mock('../../../../core/widgets/loader_animation', () => ({
  // The size is exposed as an attribute so that tests can tell the page's loader (150) from the
  // one in a member's row (24).
  LoaderAnimation: ({ size }: { size: number }) => (
    <div role="progressbar" aria-label="Loading" data-size={size} />
  ),
}));

type Obj = Record<string, unknown>;
/**
 * Must match the photo address in the residential fixture, since the page takes it from the record
 * it is opened with.
 */
const STORED_PHOTO = 'https://survey.example.org/storage/photos/9ae2-family.jpg';

/** The service as the page's holders see it: the saved members of survey 345, which deletions change. */
class FakeService {
  /**
   * Starts from shallow copies of the fixture's rows. A deletion replaces this array instead of
   * editing it, so the imported fixture stays as it is for the next test.
   */
  members = (residentialAnswer.data.survey_user_residential_household_members as Obj[]).map((m) => ({
    ...m,
  }));
  /**
   * Project id and survey id of each record read, in call order. The number of entries tells
   * whether the page read its list again.
   */
  recordReads: [number, number][] = [];
  memberReads: number[] = [];
  deletions: number[] = [];
  /** What the next member read answers: the fixture's member, nothing, or an error. */
  memberAnswer: 'member' | 'nothing' | Error = 'member';
  /**
   * An error here is thrown before the member is removed, so the list stays whole after a failed
   * deletion.
   */
  deleteAnswer: 'success' | Error = 'success';
  /** Held answers: a test releases them to look at the page while a call runs. */
  holdDeletion: Promise<void> | null = null;
  /**
   * While null, awaiting it lets the call carry on almost at once; a pending promise stops the
   * call until the test resolves it.
   */
  holdMemberRead: Promise<void> | null = null;
  holdRecordRead: Promise<void> | null = null;

  /**
   * Copies the fixture through JSON before putting the current members in, so the shared import is
   * not changed and a read after a deletion returns the shorter list.
   */
  record(): EditSurveyBySurveyIdResponseModel {
    const json = JSON.parse(JSON.stringify(residentialAnswer)) as { data: Obj };
    json.data.survey_user_residential_household_members = this.members;
    return EditSurveyBySurveyIdResponseModel.fromJson(json);
  }

  /**
   * The three providers are built once per call and the creators return those same instances, so
   * the page and its rows work on shared state.
   */
  holders(): ProviderRegistry {
    const records = new EditSurveysBySurveyIdProvider({
      call: async (projectId, surveyId) => {
        // Logged before the wait, so a read that is still held already counts.
        this.recordReads.push([projectId, surveyId]);
        await this.holdRecordRead;
        return this.record();
      },
    });
    const memberFetch = new EditSurveyHouseholdListProvider({
      call: async (memberId) => {
        this.memberReads.push(memberId);
        await this.holdMemberRead;
        if (this.memberAnswer instanceof Error) throw this.memberAnswer;
        const json = JSON.parse(JSON.stringify(memberAnswer)) as Obj;
        // Keeps the member's data but turns the status into an error, so the "no member" case
        // rests on the status and not on an empty body.
        if (this.memberAnswer === 'nothing') json.status = 'error';
        return EditHouseholdMemberByIdResponseModel.fromJson(json);
      },
    });
    const deletion = new DeleteHouseholdMemberProvider({
      call: async (memberId) => {
        this.deletions.push(memberId);
        await this.holdDeletion;
        if (this.deleteAnswer instanceof Error) throw this.deleteAnswer;
        // The list changes only once the hold is released and no error is due, so a record read
        // during a held deletion would still include the member.
        this.members = this.members.filter((m) => m.id !== memberId);
        // The id goes back as text, so deleting member 101 answers "101".
        return DeleteHouseholdMemberResponseModel.fromJson({
          status: 'success',
          message: 'Household member deleted successfully.',
          data: { deleted_member_id: String(memberId) },
        });
      },
    });
    return new ProviderRegistry(
      new Map<HolderClass, HolderCreator<ChangeNotifier>>([
        [EditSurveysBySurveyIdProvider, () => records],
        [EditSurveyHouseholdListProvider, () => memberFetch],
        [DeleteHouseholdMemberProvider, () => deletion],
      ]),
    );
  }
}

/** A later screen: shows its name and closes with what the test asks for. */
function LaterScreen({ settings }: { settings: RouteSettings }) {
  // The three buttons cover the results the page has to tell apart: a number, the same digits as
  // text, and no result.
  const navigator = useNavigator();
  return (
    <div>
      <p>Screen {settings.name}</p>
      <button type="button" onClick={() => navigator.pop(345)}>
        Close with 345
      </button>
      <button type="button" onClick={() => navigator.pop('345')}>
        Close with text
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Close with nothing
      </button>
    </div>
  );
}

let service: FakeService;
let picker: MemoryImagePicker;
/**
 * Taken when the module loads, before `beforeEach` swaps the picker, so `afterEach` can put the
 * real one back.
 */
const realPicker = platform.imagePicker;
beforeEach(() => {
  service = new FakeService();
  picker = new MemoryImagePicker();
  platform.imagePicker = picker;
  // Shared by the whole app, and the source of the form title: `FamilyPhotoProvider` turns
  // "Residential" into "Residential Info". A test that wants another title must set it before
  // `open`.
  userStructureNotifier.value = 'Residential';
  // Takes down a message left by an earlier test, which `snackBar` could otherwise mistake for a
  // new one.
  hideSnackBar();
  // A fixed address lets the picked-photo test recognise the image by its `src`.
  URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // The page listens to the survey-wide label, so it goes before the label is reset.
  cleanup();
  platform.imagePicker = realPicker;
  userStructureNotifier.value = null;
});

async function open(props: Partial<FamilyPhotoPageProps> = {}) {
  // Only mode 2 opens with a record, and the stored photo comes from it; in mode 1 the page starts
  // without one.
  const editData: EditData | null = props.mode === 2 ? service.record().data : null;
  const all: FamilyPhotoPageProps = {
    projectId: 12,
    surveyId: 345,
    agencyUserId: 7,
    editData,
    mode: 1,
    projectName: 'Metro Line 3 Extension — Phase II',
    structureId: 'STR-12-0345',
    isButtonDisabled: false,
    ...props,
  };
  // Holds the settings of the routes opened from the page, oldest first. The page's own route is
  // not among them, so an empty list means nothing was opened.
  const pushed: RouteSettings[] = [];
  const navigator = new NavigatorState(
    service.holders(),
    (settings) => {
      if (settings.name === '/') {
        return {
          kind: 'page',
          settings,
          build: () => <FamilyPhotoPage {...all} />,
          scopedHolders: [FamilyPhotoProvider],
        };
      }
      pushed.push(settings);
      // Any other route name gets the same plain screen, so the tests can check names and
      // arguments without building the real forms.
      return { kind: 'page', settings, build: () => <LaterScreen settings={settings} /> };
    },
    '/',
  );
  // The record read answers at once; the page is looked at once it has.
  await act(async () => {
    render(
      <>
        <NavigatorView navigator={navigator} />
        <SnackBarHost />
      </>,
    );
  });
  return { navigator, pushed };
}

/**
 * Throws while the list is missing or has no entries, which is why callers wrap it in `waitFor`
 * when a read is still under way. It cannot be used to check for an empty list.
 */
const memberNames = () =>
  within(screen.getByRole('list', { name: 'Household members' }))
    .getAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'));
/**
 * Limits queries to one row, as the rows share button names. A name given as a string must match
 * in full, so "Ramesh Patil" does not also find "Sunita Ramesh Patil".
 */
const row = (name: string) => within(screen.getByRole('listitem', { name }));
const snackBar = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Nothing checks that a route was opened; if none was, the next property access throws and the
 * test fails there.
 */
const lastPushed = (pushed: RouteSettings[]) => pushed.at(-1)!;

describe('the family photo page', () => {
  it('reads the survey again on opening and lists its members under the header card', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before the page opens even though
    // the compiler cannot see it.
    service.holdRecordRead = new Promise((resolve) => (release = resolve));
    await open();
    // The held read keeps the page in its loading state; without the hold, `open` would return
    // with the list already drawn.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('data-size', '150');
    await act(async () => release());
    expect(memberNames()).toEqual(['Ramesh Patil', 'Sunita Ramesh Patil']);
    expect(service.recordReads).toEqual([[12, 345]]);
    // With `exact: false` the match ignores case and accepts part of a text, unlike the full match
    // on "Residential" below.
    expect(screen.getByText('Residential info', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('4/9')).toBeInTheDocument();
    expect(screen.getByText('Structure')).toBeInTheDocument();
    expect(screen.getByText('Residential')).toBeInTheDocument();
    expect(screen.getByTestId('structure-badge')).toHaveTextContent('#STR-12-0345');
    expect(screen.getByText('Please add pic')).toBeInTheDocument();
  });

  it('with no members says so and refuses Save & Next; after an add the list is read again and Save & Next goes on', async () => {
    // Emptied before `open`, because the page reads its record as it opens.
    service.members = [];
    userStructureNotifier.value = 'Residential + Commercial';
    const { pushed } = await open();
    await screen.findByText('No Member List Found');
    // Drawing the empty list left `hasMembers` false, which is what holds this button back.
    await userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
    expect(snackBar()).toBe('Please add at least one Member');
    expect(pushed).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '+ Add Members' }));
    const add = lastPushed(pushed);
    expect(add.name).toBe('/AddMemberDetails');
    expect(add.arguments).toBeInstanceOf(AddMemberDetailsArgs);
    // For a new member the form gets id 0 and no member to edit. The photo is empty because the
    // page opened in mode 1 and none was picked. The title follows from "Residential +
    // Commercial", the label set above.
    expect(add.arguments).toMatchObject({
      projectId: 12,
      surveyId: 345,
      agencyUserId: 7,
      title: 'Commercial & Residential Info',
      familyPhoto: '',
      editMember: null,
      memberId: 0,
      mode: 1,
      isEdit: false,
    });
    // Plays the part of the form's save. It has to happen before the form closes, since closing
    // sets off the read that should find the new member.
    service.members = (residentialAnswer.data.survey_user_residential_household_members as Obj[]).slice(0, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Close with 345' }));
    await waitFor(() => expect(memberNames()).toEqual(['Ramesh Patil']));
    expect(service.recordReads).toEqual([
      [12, 345],
      [12, 345],
    ]);

    // The same button goes on this time, because drawing the list with one entry set `hasMembers`
    // to true.
    await userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
    const next = lastPushed(pushed);
    expect(next.name).toBe('/VulnerabilityInfo');
    expect(next.arguments).toBeInstanceOf(VulnerabilityInfoArgs);
    expect(next.arguments).toMatchObject({ title: 'Commercial & Residential Info', surveyId: 345, mode: 1 });
  });

  it.each(['Close with nothing', 'Close with text'])(
    'an add form that closes "%s" leaves the list unread',
    async (close) => {
      await open();
      await waitFor(() => expect(memberNames()).toHaveLength(2));
      await userEvent.click(screen.getByRole('button', { name: '+ Add Members' }));
      await userEvent.click(screen.getByRole('button', { name: close }));
      // The one entry is the read made on opening. "Close with text" pops "345" as a string, so
      // the digits alone are not enough to set off another read.
      expect(service.recordReads).toHaveLength(1);
    },
  );

  it('edit reads the member once, however often it is tapped, and opens the form in mode 2 with it', async () => {
    let release!: () => void;
    // Holding the read keeps the first tap's call open while the second tap lands; otherwise the
    // form could already have opened in between.
    service.holdMemberRead = new Promise((resolve) => (release = resolve));
    const { pushed } = await open({ mode: 1 });
    await waitFor(() => expect(memberNames()).toHaveLength(2));
    const edit = row('Sunita Ramesh Patil').getByRole('button', { name: 'Edit' });
    await userEvent.dblClick(edit);
    await act(async () => release());
    await screen.findByText('Screen /AddMemberDetails');
    // 102 is the id of Sunita Ramesh Patil's row; a second entry would mean the second tap had
    // started its own read.
    expect(service.memberReads).toEqual([102]);
    const args = lastPushed(pushed).arguments as AddMemberDetailsArgs;
    // The page itself is in mode 1 here, yet the form opens in mode 2, because the member being
    // edited is already saved.
    expect(args).toMatchObject({ memberId: 102, mode: 2, isEdit: true, title: 'Residential Info' });
    expect(args.editMember?.name).toBe('Sunita Ramesh Patil');

    // Whatever the form returns, the list is read again.
    await userEvent.click(screen.getByRole('button', { name: 'Close with nothing' }));
    await waitFor(() => expect(service.recordReads).toHaveLength(2));
  });

  // Each row gives a title part, the service's answer and the message expected. An answer without
  // success gives the bare message, while a thrown error adds its own text after a colon.
  it.each<[string, FakeService['memberAnswer'], string]>([
    ['no member', 'nothing', 'Failed to fetch member data'],
    [
      'an error',
      new NotFoundException('Not Found: Household member not found.'),
      'Failed to fetch member data: Not Found: Household member not found.',
    ],
  ])('an edit whose member read gives %s shows a message and opens nothing', async (_case, answer, text) => {
    service.memberAnswer = answer;
    const { pushed } = await open();
    await waitFor(() => expect(memberNames()).toHaveLength(2));
    await userEvent.click(row('Ramesh Patil').getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(snackBar()).toBe(text));
    expect(pushed).toEqual([]);
    // Still only the opening read: as no form was opened, there was no return from one to refresh
    // the list.
    expect(service.recordReads).toHaveLength(1);
  });

  it('a deletion shows a loader in the row until the answer, then the message and one member fewer', async () => {
    let release!: () => void;
    // Keeps the deletion running so that the busy state of both rows can be checked before the
    // answer arrives.
    service.holdDeletion = new Promise((resolve) => (release = resolve));
    await open();
    await waitFor(() => expect(memberNames()).toHaveLength(2));
    await userEvent.click(row('Ramesh Patil').getByRole('button', { name: 'Delete' }));
    // The loader takes the place of the Delete button in the busy row, while the other row keeps
    // its button but disabled.
    expect(row('Ramesh Patil').queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(row('Ramesh Patil').getByRole('progressbar')).toHaveAttribute('data-size', '24');
    expect(row('Ramesh Patil').getByRole('button', { name: 'Edit' })).toBeDisabled();
    // One deletion at a time.
    expect(row('Sunita Ramesh Patil').getByRole('button', { name: 'Delete' })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(memberNames()).toEqual(['Sunita Ramesh Patil']));
    expect(snackBar()).toBe('Household member deleted successfully.');
    expect(service.deletions).toEqual([101]);
    // One read on opening and one after the deletion; the shorter list comes from that second
    // read.
    expect(service.recordReads).toHaveLength(2);
  });

  it('a failed deletion shows its message and keeps the list unread', async () => {
    // The page puts its own prefix before the error's text, so this gives "Failed to delete
    // member: Failed to fetch".
    service.deleteAnswer = new TypeError('Failed to fetch');
    await open();
    await waitFor(() => expect(memberNames()).toHaveLength(2));
    await userEvent.click(row('Ramesh Patil').getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(snackBar()).toBe('Failed to delete member: Failed to fetch'));
    expect(service.recordReads).toHaveLength(1);
    // An enabled button shows that the busy mark is lifted after a failure too, so the surveyor
    // can try again.
    expect(row('Ramesh Patil').getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('read-only: the stored photo shows and does not react, no adding or deleting, but edit still opens the form', async () => {
    // Mode 2 supplies the record with the stored photo, and `isButtonDisabled` is what makes the
    // page read-only.
    const { pushed } = await open({ mode: 2, isButtonDisabled: true });
    await waitFor(() => expect(memberNames()).toHaveLength(2));
    expect(screen.getByRole('img', { name: 'Family photo' })).toHaveAttribute('src', STORED_PHOTO);
    expect(screen.getByRole('button', { name: 'Family Photo' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '+ Add Members' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await userEvent.click(row('Ramesh Patil').getByRole('button', { name: 'Edit' }));
    await screen.findByText('Screen /AddMemberDetails');
    // The read-only flag travels on to the member form, together with the stored photo's address.
    expect(lastPushed(pushed).arguments).toMatchObject({
      familyPhoto: STORED_PHOTO,
      isButtonDisabled: true,
      mode: 2,
    });
  });

  it('a picked photo replaces the stored one and goes to the member form as its local path; "OK" keeps it', async () => {
    const { pushed } = await open({ mode: 2 });
    await waitFor(() => expect(memberNames()).toHaveLength(2));
    // Set before the dialog is used, so the picker has a file ready when the gallery is chosen.
    picker.next = photoFile('family.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Family Photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Capture from Gallery' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Family photo' })).toHaveAttribute('src', 'blob:picked-photo'),
    );
    expect(picker.requests).toEqual(['gallery']);

    // Opens the dialog a second time, now with a photo in place. "OK" must close it without
    // another picker request, so the log still holds a single entry.
    await userEvent.click(screen.getByRole('button', { name: 'Family Photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(picker.requests).toEqual(['gallery']);

    await userEvent.click(screen.getByRole('button', { name: '+ Add Members' }));
    const photo = (lastPushed(pushed).arguments as AddMemberDetailsArgs).familyPhoto;
    // The form gets the picked file's own local path. The `blob:` address only serves to show the
    // image on this page and must not be passed on.
    expect(photo).toMatch(/^local-file:\/.+\/family\.jpg$/);
    expect(localFileStore.isLocal(photo)).toBe(true);
  });

  it('in mode 1 the back gesture asks before deleting the survey', async () => {
    const { navigator } = await open({ mode: 1 });
    await waitFor(() => expect(memberNames()).toHaveLength(2));
    // Calls the navigator's back handling directly, inside `act` so that the dialog is drawn
    // before the next line looks for it.
    act(() => navigator.handleBack());
    expect(screen.getByRole('dialog', { name: 'Exit' })).toHaveTextContent(
      'Are you sure you want to delete?',
    );
  });
});
