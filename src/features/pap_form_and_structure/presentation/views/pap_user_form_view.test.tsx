import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../core/config/app_routes';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { LocationUnavailableError, MemoryLocationService } from '../../../../core/platform/location';
import { platform } from '../../../../core/platform/platform';
import { MemoryPreferences, PreferenceKeys } from '../../../../core/platform/preferences';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { formatDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { NoConnectionException } from '../../../../core/utils/errors/exceptions';
import { STORED_RECORDS_UNKNOWN } from '../../../../core/utils/forms/repeatable_add';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import { papListService, type ListedPap } from '../../../../test/pap_list_service';
import { PapListProvider } from '../../../project_details/presentation/providers/pap_list_provider';
import { hideSnackBar, SnackBarHost } from '../../../../core/widgets/snack_bar';
import { BasicInfoFormCommercialArgs } from '../../../basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { BasicInfoFormOthersArgs } from '../../../basic_info_form_others/presentation/args/basic_info_form_others_args';
import { BasicInfoFormResidentialArgs } from '../../../basic_info_form_residential/presentation/args/basic_info_form_residential_args';
import {
  isDropdownError,
  userStructureNotifier,
} from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import residentialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_residential.json';
import { AddSurveyByProjectIdResponseModel } from '../../data/models/add_survey_by_project_id_response_model';
import type { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';
import type { AddSurveyByProjectIdResponseEntity } from '../../domain/entities/add_survey_by_project_id_response_entity';
import { PapUserFormArgs } from '../args/pap_form_args';
import { AddSurveyByProjectIdProvider } from '../providers/add_survey_by_project_id_provider';
import { PapFormProvider } from '../providers/pap_form_provider';

// The loader's animation player needs a real browser; a plain marker stands in for it.
vi.mock('../../../../core/widgets/loader_animation', () => ({
  // The role and label are what the double-tap test looks up to tell that a save is in progress.
  LoaderAnimation: () => <div role="progressbar" aria-label="Loading" />,
}));

/**
 * The survey data inside an answer. The form takes just the id from it, so these texts need not
 * match what a test typed.
 */
const echo = (id: number) => ({
  pap_name: 'Sunita Kamble',
  project_id: 12,
  agency_user_id: 7,
  survey_date: '2024-03-05',
  locality: 'Kurla West',
  structure_id: 'STR 12',
  map_id: 'MAP 4',
  map_location: 'Lane 4',
  gps_latitude: 19.076,
  gps_longitude: 72.8777,
  structure_use: '1',
  updated_at: '2024-03-05T10:15:30.000Z',
  created_at: '2024-03-05T10:15:30.000Z',
  id,
  mobile_no: 9876543210,
});
/**
 * Goes through the real model's parsing, so a status such as "error" arrives with complete data
 * and an id. The provider must decide on the status, because an id is there even in a refused
 * answer.
 */
const answer = (status: string, id = 57) =>
  AddSurveyByProjectIdResponseModel.fromJson({ status, message: 'Survey saved.', data: echo(id) });

/**
 * One scripted outcome of a survey head call: an answer, an error to throw, a promise the test
 * settles itself, or a function run at the moment of the call. The function form lets a test
 * change the stored rows first and then fail.
 */
type Step =
  | AddSurveyByProjectIdResponseEntity
  | Error
  | Promise<AddSurveyByProjectIdResponseEntity>
  | (() => Promise<AddSurveyByProjectIdResponseEntity>);

let location: MemoryLocationService;
/**
 * Consumed from the front, one step for each call; once the queue is empty, calls succeed with id
 * 57.
 */
let steps: Step[];
/** What the survey record reads back as after the save (a thrown error: the read fails), and the reads asked. */
let readBack: (EditData | Error)[];
let reads: [number, number][];
/**
 * The head and survey id of each call in order; a null id means create, a number means update.
 */
let calls: [AddSurveyByProjectIdRequestEntity, number | null][];
/**
 * Read while the module loads, before the first beforeEach puts the memory service in its place.
 */
const realLocation = platform.location;

// The platform services, the snack bar and the two notifiers live outside the rendered tree, so
// unmounting does not reset them. Without this a structure use picked in one test would already be
// chosen in the next.
beforeEach(async () => {
  location = new MemoryLocationService();
  // The form keeps the first 7 characters of a coordinate: 19.0760123 becomes "19.0760", cut and
  // not rounded, while 72.8777 is exactly 7 characters and stays whole.
  location.next = { latitude: 19.0760123, longitude: 72.8777, accuracy: 4 };
  platform.location = location;
  platform.preferences = new MemoryPreferences();
  // Stored as text; the form parses it, so the request and the next form's arguments carry the
  // number 7.
  await platform.preferences.setString(PreferenceKeys.agencyId, '7');
  steps = [];
  calls = [];
  readBack = [];
  reads = [];
  hideSnackBar();
  userStructureNotifier.value = null;
  isDropdownError.value = false;
});
afterEach(() => {
  platform.location = realLocation;
});

/** The app's route for the form over a PAP list page, the next forms as plain pages, with a stand-in for the survey head call. */
async function openForm(args: PapUserFormArgs, listed: ListedPap[] = []) {
  // The list is for project 12, the same project as the arguments below. The form uses the list
  // the app holds only when the project ids agree, which is why a first save needs no read.
  const { holder: papList, service } = await papListService(12, listed);
  const holder = new AddSurveyByProjectIdProvider({
    call: async (request, surveyId) => {
      // Recorded before the outcome is decided, so calls that fail are counted as well.
      calls.push([request, surveyId]);
      const step = steps.shift() ?? answer('success');
      // Thrown from inside the async call, an Error reaches the provider as a rejection, the way a
      // failed request would.
      if (step instanceof Error) throw step;
      // A pending promise is returned as it is, which keeps the provider loading until the test
      // settles it.
      return typeof step === 'function' ? step() : step;
    },
  });
  const records = new EditSurveysBySurveyIdProvider({
    call: async (projectId, surveyId) => {
      reads.push([projectId, surveyId]);
      // With nothing queued the read gives back the record the form was opened with. For a new
      // survey that is null, and the call then answers null.
      const next = readBack.shift() ?? args.editData;
      if (next instanceof Error) throw next;
      return next && { status: 'success', message: 'Survey found.', data: next };
    },
  });
  // The form looks its holders up in this root scope, so the creators hand out the instances built
  // above, which are tied to the test's queues.
  const root = new ProviderRegistry(
    new Map<HolderClass, HolderCreator<ChangeNotifier>>([
      [AddSurveyByProjectIdProvider, () => holder],
      [PapListProvider, () => papList],
      [EditSurveysBySurveyIdProvider, () => records],
    ]),
  );
  // Routes come from the app's own table except for the list page, so wrong arguments for a
  // following form would show up here.
  const navigator = new NavigatorState(
    root,
    (settings) => {
      if (settings.name === 'PAP list') return { kind: 'page', settings, build: () => <p>PAP list</p> };
      const route = AppRoutes.generateRoute(settings);
      // The forms that follow are only pushed here (the route table checks their arguments), not drawn.
      return settings.name === '/PapUserFormView' ? route : { ...route, build: () => <p>{settings.name}</p> };
    },
    'PAP list',
  );
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  // The void keeps the callback from returning anything, so act stays synchronous and does not
  // wait on the result of the push.
  act(() => void navigator.pushNamed('/PapUserFormView', args));
  await screen.findByRole('region', { name: 'Basic info' });
  // Read while the form is the top entry. The reference stays with this form after later pages are
  // pushed over it.
  const form = navigator.top!.scope.read(PapFormProvider);
  // Worked out again on each call, so a test can poll it inside waitFor until the next form has
  // been pushed.
  const top = () => navigator.entries[navigator.entries.length - 1]!.route;
  const pushed = () => {
    const route = top();
    return route.kind === 'page' ? route.settings : null;
  };
  return { navigator, form, pushed, service };
}

/**
 * Mode 1 with no survey id, record or structure id; the next form's arguments show the missing
 * record and structure id as null.
 */
const newSurvey = (isButtonDisabled = false) =>
  new PapUserFormArgs({ projectId: 12, mode: 1, projectName: 'Metro Line 3', isButtonDisabled });

/**
 * The change is spread last, so a case can replace any key, or blank it with null or undefined.
 * The structure id and map number set here pass the letters-and-digits rule, so a record saved
 * untouched gets through the checks.
 */
function savedRecord(change: Record<string, unknown> = {}): EditData {
  return EditData.fromJson(
    JsonReader.of({ ...residentialAnswer.data, structure_id: 'STR120345', map_id: 'MAP KW 0412', ...change }),
  );
}
/**
 * The structure id is copied from the record when the form opens. It is a separate value from the
 * Structure ID field, and retyping the field does not change it.
 */
const savedSurvey = (record: EditData, isButtonDisabled = false) =>
  new PapUserFormArgs({
    projectId: 12,
    surveyId: 345,
    editData: record,
    mode: 2,
    projectName: 'Metro Line 3',
    structureId: record.structureId,
    isButtonDisabled,
  });

/**
 * The selector narrows the match to input elements, so something else carrying the same label does
 * not make the lookup ambiguous.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const dropdown = () => screen.getByRole('combobox', { name: 'Use of structure' });
/** The message shown under a control, or null. */
function messageOf(control: HTMLElement): string | null {
  // The message is found through the accessibility link, so a message drawn on screen but not tied
  // to its control counts as none.
  const id = control.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
/**
 * Goes through the dropdown itself rather than the notifier, so the choice reaches the form the
 * way a surveyor's does.
 */
async function pick(label: string): Promise<void> {
  await userEvent.click(dropdown());
  await userEvent.click(await screen.findByRole('option', { name: label }));
}
async function retype(label: string, text: string): Promise<void> {
  await userEvent.clear(input(label));
  // An empty text leaves the field cleared, which is how the "required" cases are made.
  if (text !== '') await userEvent.type(input(label), text);
}

/** Every text valid, the position fixed and a structure use chosen. */
async function fillValid(form: PapFormProvider): Promise<void> {
  // A fix writes Latitude first and Longitude second, so once Longitude shows its value both are
  // in place.
  await waitFor(() => expect(input('Longitude').value).toBe('72.8777'));
  // Written straight to the controllers, past the keyboard and the input formatters; tests about
  // typing use the inputs instead.
  act(() => {
    form.fields.locality.controller.text = 'Kurla West';
    form.fields.papName.controller.text = 'Sunita Kamble';
    form.fields.mapId.controller.text = 'MAP 4';
    form.fields.mapLocation.controller.text = 'Lane 4';
    form.fields.structureId.controller.text = 'STR 12';
    form.fields.mobile.controller.text = '9876543210';
  });
  await pick('Residential');
}

describe('a new survey', () => {
  it("opens with today's date and no structure use, and asks for the position once, not on every render", async () => {
    await openForm(newSurvey());
    // The form fills itself once it has opened, which on a busy machine may be a moment after it shows.
    await waitFor(() => expect(input('Date').value).toBe(formatDayMonthYear(new Date())));
    expect(dropdown()).toHaveTextContent('Select Structure');
    await waitFor(() => expect(input('Latitude').value).toBe('19.0760'));
    expect(input('Longitude').value).toBe('72.8777');
    await userEvent.type(input('Locality'), 'Kurla');
    await pick('Others');
    // The typing and the pick both render the form again, and the count still stands at the single
    // request made on opening.
    expect(location.requests).toBe(1);
  });

  it('"Save & Next" before a fix asks for Latitude and Longitude and sends nothing', async () => {
    // A promise that never settles holds the form in the state where the fix is still on its way.
    location.next = new Promise(() => {});
    const { form } = await openForm(newSurvey());
    // The texts are set here instead of through fillValid, which waits for a Longitude that does
    // not arrive in this case.
    act(() => {
      form.fields.locality.controller.text = 'Kurla West';
      form.fields.papName.controller.text = 'Sunita Kamble';
      form.fields.mapId.controller.text = 'MAP 4';
      form.fields.mapLocation.controller.text = 'Lane 4';
      form.fields.structureId.controller.text = 'STR 12';
      form.fields.mobile.controller.text = '9876543210';
    });
    await pick('Residential');
    await save();
    expect([messageOf(input('Latitude')), messageOf(input('Longitude'))]).toEqual([
      'Please enter Latitude',
      'Please enter Longitude',
    ]);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the locate control', () => userEvent.click(screen.getByRole('button', { name: 'Get location' }))],
    ['a tap on Latitude', () => userEvent.click(input('Latitude'))],
    ['a tap on Longitude', () => userEvent.click(input('Longitude'))],
  ])('a refused location says why and how to allow it, and %s asks again', async (_case, askAgain) => {
    // An error of this type is passed on unchanged, so its text starts the message. Any other
    // error would get "Error getting location: " in front.
    location.next = new LocationUnavailableError('Location permissions are permanently denied.');
    await openForm(newSurvey());
    const snack = await screen.findByRole('status');
    expect(snack).toHaveTextContent(
      "Location permissions are permanently denied. Allow location for this app in the browser's site settings, then tap Get location.",
    );
    expect(snack).toHaveClass('snack-bar--failure');
    expect(input('Latitude').value).toBe('');
    // The position cannot be typed, so asking again is the way to fill it.
    expect(input('Latitude')).toHaveAttribute('readonly');

    // The next outcome has to be in place before the request, as the service answers with whatever
    // is set by then.
    location.next = { latitude: 19.0760123, longitude: 72.8777, accuracy: 4 };
    await askAgain();
    await waitFor(() => expect(input('Longitude').value).toBe('72.8777'));
    expect(input('Latitude').value).toBe('19.0760');
    // One request on opening, which was refused, and one from the control just used.
    expect(location.requests).toBe(2);
  });

  it('a locked form offers no locate control and a tap on the position asks nothing', async () => {
    await openForm(savedSurvey(savedRecord(), true));
    // The saved position must be in the form before the tap; checking earlier could pass merely
    // because the form had not filled yet.
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    expect(screen.queryByRole('button', { name: 'Get location' })).toBeNull();
    await userEvent.click(input('Latitude'));
    // Covers the opening as well as the tap: in mode 2 a record with both coordinates asks for no
    // fix.
    expect(location.requests).toBe(0);
  });

  describe('the checks: a complete form with one field changed', () => {
    it.each([
      ['Locality', '', 'Please enter Locality'],
      ['Locality', '   ', 'Please enter Locality'],
      ['Locality', ' Kurla ', null],
      ['PAP name', '', 'Please enter PAP name'],
      ['PAP name', 'Ravi Kumar', null],
      ['PAP name', 'Ravi 2', 'Only alphabets are allowed'],
      ['PAP name', 'Ravi-Kumar', 'Only alphabets are allowed'],
      ['Map number', '', 'Please enter Map number'],
      ['Map number', 'MAP 12', null],
      ['Map number', 'MAP-12', 'Should contain only alphabets and numbers'],
      ['Map location', '', 'Please enter Map location'],
      ['Map location', 'Lane 4, near the station', null],
      ['Structure ID', '', 'Please enter Structure ID'],
      ['Structure ID', 'STR100045', null],
      ['Structure ID', 'STR#45', 'Should contain only alphabets and numbers'],
      ['Mobile Number', '', 'Please enter Mobile Number'],
      ['Mobile Number', '9876543210', null],
      ['Mobile Number', '5876543210', 'Please enter a valid mobile number'],
      ['Mobile Number', '987654321', 'Please enter a valid mobile number'],
    ])('%s %j: %s', async (label, text, message) => {
      // Each row opens a new form, makes it complete and then changes one field, so a blocked save
      // can be blamed on that field alone. A row with null expects the save to go through.
      const { form } = await openForm(newSurvey());
      await fillValid(form);
      await retype(label, text);
      await save();
      expect(messageOf(input(label))).toBe(message);
      // A broken rule must stop the head before it is sent, not just show a message.
      expect(calls).toHaveLength(message === null ? 1 : 0);
      // Spaces count as empty for the check but are not trimmed from what is sent: " Kurla " goes
      // out with both spaces.
      if (message === null)
        expect(calls[0]?.[0]).toMatchObject({ locality: label === 'Locality' ? text : 'Kurla West' });
    });
  });

  it('no structure use: its message, the dropdown error flag, nothing sent; a pick lets the next save through', async () => {
    const { form } = await openForm(newSurvey());
    await fillValid(form);
    // Clears the choice behind the dropdown, since the list of labels has no entry for "none".
    act(() => {
      userStructureNotifier.value = null;
    });
    await save();
    expect(messageOf(dropdown())).toBe('Please select Use of structure');
    expect(isDropdownError.value).toBe(true);
    expect(calls).toEqual([]);
    await pick('Commercial');
    // The message goes with the pick itself, before another save runs the checks.
    expect(messageOf(dropdown())).toBeNull();
    await save();
    // The flag is written when the form's checks run, so it is read after the second save.
    expect(isDropdownError.value).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it('the Mobile Number field takes digits only, at most ten', async () => {
    await openForm(newSurvey());
    // The letter, the dash and the space are dropped, leaving 13 digits; the limit then keeps the
    // first ten and loses the trailing 999.
    await userEvent.type(input('Mobile Number'), '98a76-54 3210999');
    expect(input('Mobile Number').value).toBe('9876543210');
  });
});

describe('a saved survey (mode 2)', () => {
  it('shows the saved texts and date, and keeps the saved position: no fix is asked', async () => {
    const record = savedRecord();
    await openForm(savedSurvey(record));
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    expect(input('Date').value).toBe('31/01/2025');
    expect(input('Locality').value).toBe('Kurla West');
    expect(input('Map number').value).toBe('MAP KW 0412');
    expect(input('Map location').value).toBe('Near Kurla station, lane 4');
    expect(input('Structure ID').value).toBe('STR120345');
    expect(input('Mobile Number').value).toBe('9876543210');
    expect([input('Latitude').value, input('Longitude').value]).toEqual(['19.0728', '72.8826']);
    expect(screen.getByTestId('structure-badge')).toHaveTextContent('#STR120345');
    // Lets pending work finish, so a fix asked for late would have been counted and would have
    // overwritten the saved coordinates before the checks below.
    await act(async () => {});
    expect(location.requests).toBe(0);
    expect([input('Latitude').value, input('Longitude').value]).toEqual(['19.0728', '72.8826']);
  });

  it.each([
    ['1', 'Residential'],
    ['2', 'Commercial'],
    ['3', 'Residential + Commercial'],
    ['4', 'Others'],
    ['5', null],
    ['', null],
    ['01', null],
  ])('the saved structure use %j shows %s', async (code, label) => {
    // A code is matched as exact text against "1" to "4". So "01" selects nothing, although it
    // would equal 1 as a number.
    await openForm(savedSurvey(savedRecord({ structure_use: code })));
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    expect(userStructureNotifier.value).toBe(label);
    expect(dropdown()).toHaveTextContent(label ?? 'Select Structure');
    await save();
    // A known use saves and moves on; any other blocks "Save & Next" until one is chosen.
    if (label) await waitFor(() => expect(calls).toHaveLength(1));
    else expect([messageOf(dropdown()), calls.length]).toEqual(['Please select Use of structure', 0]);
  });

  it.each([
    ['unreadable', 'not a date'],
    ['missing', null],
  ])(
    "a record missing parts: no position gets the phone's, an %s date leaves Date empty and asks for it",
    async (_case, date) => {
      await openForm(
        savedSurvey(
          savedRecord({ gps_latitude: '', gps_longitude: null, survey_date: date, mobile_no: 'n/a' }),
        ),
      );
      await waitFor(() => expect(input('Latitude').value).toBe('19.0760'));
      expect(location.requests).toBe(1);
      expect(input('Date').value).toBe('');
      expect(input('Mobile Number').value).toBe('');
      await save();
      expect(screen.getByText('Please select Date')).toBeInTheDocument();
      expect(calls).toEqual([]);
    },
  );

  it.each([
    ['a stored number refills as stored and goes back unchanged', '9876543210', '9876543210', null],
    ['no stored number refills empty and asks for one', undefined, '', 'Please enter Mobile Number'],
    ['a null number does the same', null, '', 'Please enter Mobile Number'],
  ])('mobile number: %s', async (_case, stored, shown, message) => {
    // An undefined value still overrides the fixture's number, because the key is present in the
    // spread.
    await openForm(savedSurvey(savedRecord({ mobile_no: stored })));
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    expect(input('Mobile Number').value).toBe(shown);
    await save();
    // Stored as text and sent as a number: "9876543210" goes back as 9876543210.
    if (message === null) expect(calls.map(([request]) => request.mobileNo)).toEqual([9876543210]);
    else expect([messageOf(input('Mobile Number')), calls.length]).toEqual([message, 0]);
  });

  it('saving untouched sends the saved date and position as an update of the survey', async () => {
    await openForm(savedSurvey(savedRecord()));
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    await save();
    expect(calls).toHaveLength(1);
    const [request, surveyId] = calls[0]!;
    expect(surveyId).toBe(345);
    // Compared as a calendar day, so the time of day inside the Date does not matter.
    expect(formatDayMonthYear(request.surveyDate)).toBe('31/01/2025');
    expect([request.gpsLatitude, request.gpsLongitude, request.structureUse]).toEqual([
      19.0728,
      72.8826,
      '1',
    ]);
  });

  it('locked, every input is read-only, and "Save & Next" still updates the head and moves on', async () => {
    const record = savedRecord({ structure_use: '2' });
    const { pushed } = await openForm(savedSurvey(record, true));
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    for (const label of [
      'Locality',
      'PAP name',
      'Map number',
      'Map location',
      'Structure ID',
      'Latitude',
      'Longitude',
      'Mobile Number',
    ])
      expect(input(label), label).toHaveAttribute('readonly');
    // The structure use is a dropdown, so it is locked by being disabled and not by a readonly
    // attribute.
    expect(dropdown()).toBeDisabled();
    expect(screen.queryByTestId('calendar-icon')).toBeNull();
    // Checks the behaviour behind the attribute: typing into the locked field leaves the saved
    // text alone.
    await userEvent.type(input('Locality'), 'x');
    expect(input('Locality').value).toBe('Kurla West');
    await save();
    // Locking stops edits, not the save: the update carries the survey's own id, and the flow then
    // goes on to the next form.
    expect(calls.map(([, surveyId]) => surveyId)).toEqual([345]);
    await waitFor(() => expect(pushed()?.name).toBe('/BasicInfoFormCommercial'));
  });
});

describe('"Save & Next" and what follows', () => {
  it.each([
    ['Residential', '/BasicInfoFormResidential', BasicInfoFormResidentialArgs, '1'],
    ['Residential + Commercial', '/BasicInfoFormResidential', BasicInfoFormResidentialArgs, '3'],
    ['Commercial', '/BasicInfoFormCommercial', BasicInfoFormCommercialArgs, '2'],
    ['Others', '/BasicInfoFormOthers', BasicInfoFormOthersArgs, '4'],
  ])('%s opens %s with the survey id of the answer', async (label, route, Args, code) => {
    steps = [answer('success', 57)];
    const { form, pushed, navigator } = await openForm(newSurvey());
    await fillValid(form);
    // fillValid has already chosen Residential, so for the other labels this replaces an earlier
    // choice, and the code sent must be that of the last one.
    await pick(label);
    await save();
    await waitFor(() => expect(pushed()?.name).toBe(route));
    // The code decides the route: 2 and 4 have their own forms, while 1 and 3 share the
    // residential one.
    expect(calls.map(([request, surveyId]) => [request.structureUse, surveyId])).toEqual([[code, null]]);
    const args = pushed()?.arguments;
    expect(args).toBeInstanceOf(Args);
    // All the arguments are compared, not a selection: 57 comes from the answer, 7 from the
    // preferences, and the rest is passed on from the form's own arguments.
    expect({ ...(args as object) }).toEqual({
      projectId: 12,
      surveyId: 57,
      agencyUserId: 7,
      editData: null,
      mode: 1,
      projectName: 'Metro Line 3',
      structureId: null,
      isButtonDisabled: false,
    });
    // The form stays below the next one, structure use and all.
    expect(
      navigator.entries.map((entry) => (entry.route.kind === 'page' ? entry.route.settings.name : '')),
    ).toEqual(['PAP list', '/PapUserFormView', route]);
    // The later forms read the same notifier, so pushing one of them must not clear it.
    expect(userStructureNotifier.value).toBe(label);
  });

  it('in mode 2 the next form gets the record as read again after the save and the structure id as received, not as typed', async () => {
    steps = [answer('success', 345)];
    // Differs from the opened record in its structure id, which tells the record read again apart
    // from the one the form was opened with.
    const stored = savedRecord({ structure_id: 'STR999' });
    readBack = [stored];
    const { pushed } = await openForm(savedSurvey(savedRecord()));
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    await retype('Structure ID', 'STR999');
    await save();
    await waitFor(() => expect(pushed()?.name).toBe('/BasicInfoFormResidential'));
    expect(pushed()?.arguments).toMatchObject({
      surveyId: 345,
      editData: stored,
      mode: 2,
      structureId: 'STR120345',
    });
    // The typed id does reach the service; it is the next form's separate structure id that keeps
    // the value received on opening.
    expect(calls[0]?.[0].structureId).toBe('STR999');
    expect(reads).toEqual([[12, 345]]);
  });

  it('in mode 2 a record that cannot be read again after the save opens nothing and says why; a retry goes on', async () => {
    steps = [answer('success', 345), answer('success', 345)];
    // One failure is queued, so the second read falls back to the record the form was opened with
    // and succeeds.
    readBack = [new Error('No connection to the service')];
    const { pushed } = await openForm(savedSurvey(savedRecord()));
    await waitFor(() => expect(input('PAP name').value).toBe('Sunita Ramesh Patil'));
    await retype('Locality', 'Kurla East');
    await save();
    expect(await screen.findByText('Failed: No connection to the service')).toBeInTheDocument();
    expect(pushed()?.name).toBe('/PapUserFormView');
    expect(input('Locality').value).toBe('Kurla East');
    await save();
    await waitFor(() => expect(pushed()?.name).toBe('/BasicInfoFormResidential'));
    // The retry runs the whole save again, update included. That is harmless, because an update to
    // the same survey id makes no second survey.
    expect(calls).toHaveLength(2);
  });

  it('a new survey (mode 1) reads no record before the next form', async () => {
    steps = [answer('success', 58)];
    const { form, pushed } = await openForm(newSurvey());
    await fillValid(form);
    await save();
    await waitFor(() => expect(pushed()?.name).toBe('/BasicInfoFormResidential'));
    expect(pushed()?.arguments).toMatchObject({ surveyId: 58, editData: null, mode: 1 });
    expect(reads).toEqual([]);
  });

  it('a double tap makes one survey and opens one form; the loader shows meanwhile', async () => {
    let reply!: (value: AddSurveyByProjectIdResponseEntity) => void;
    // The executor runs while the promise is being built, so reply is set before the form makes
    // its call.
    steps = [new Promise((resolve) => (reply = resolve))];
    const { form, navigator } = await openForm(newSurvey());
    await fillValid(form);
    await userEvent.dblClick(screen.getByRole('button', { name: 'Save & Next' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A third press while the first answer is still pending; it must be ignored like the second
    // half of the double tap.
    await userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
    await act(async () => reply(answer('success', 58)));
    // The list, the form and one following form; a second push would make it four.
    await waitFor(() => expect(navigator.entries).toHaveLength(3));
    expect(calls).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['an answer of another status shows that status', answer('error'), 'error'],
    [
      'a refused call shows why',
      new Error('Forbidden: The project is submitted.'),
      'Forbidden: The project is submitted.',
    ],
  ])('%s; the form keeps every text and a retry can succeed', async (_case, failure, text) => {
    // The first step is either a readable answer of another status or a thrown error. Both leave
    // no doubt that nothing was stored, so the retry sends the head again without looking for an
    // earlier survey.
    steps = [failure, answer('success', 60)];
    const { form, navigator } = await openForm(newSurvey());
    await fillValid(form);
    await save();
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    // Still the list and the form: a failed save opens nothing.
    expect(navigator.entries).toHaveLength(2);
    expect(input('PAP name').value).toBe('Sunita Kamble');
    expect(dropdown()).toHaveTextContent('Residential');
    await save();
    await waitFor(() => expect(navigator.entries).toHaveLength(3));
    expect(calls).toHaveLength(2);
  });
});

describe('a new survey whose answer was lost', () => {
  // Counts as a failure with an unknown outcome: the request may have been stored although no
  // answer came back, so the next save has to look before it sends.
  const lost = new NoConnectionException(new TypeError('Failed to fetch'));
  // A survey of the same PAP saved earlier is never taken for this one.
  const earlier: ListedPap = { id: 5, papName: 'Sunita Kamble' };

  it.each([
    ['stored the survey: the second tap goes on with it and sends nothing', true, 1, 81],
    ['stored nothing: the second tap sends it again', false, 2, 60],
  ])('the service %s', async (_case, stored, sends, surveyId) => {
    const { form, pushed, service } = await openForm(newSurvey(), [earlier]);
    steps = [
      async () => {
        // The row is added before the error is thrown, as if the service had stored the survey and
        // the answer was lost on the way back. The leading space must not stop the name from
        // matching.
        if (stored) service.rows.push({ id: 81, papName: ' Sunita Kamble' });
        throw lost;
      },
      answer('success', 60),
    ];
    await fillValid(form);
    await save();
    expect(await screen.findByRole('status')).toHaveTextContent('No connection to the service.');
    await save();
    await waitFor(() => expect(pushed()?.name).toBe('/BasicInfoFormResidential'));
    expect(pushed()?.arguments).toMatchObject({ surveyId });
    // The single read belongs to the second tap; the first save works from the list already held.
    // With the survey found, the first send remains the only one. Without it there are two.
    expect([calls.length, service.reads]).toEqual([sends, 1]);
  });

  it.each<[string, () => Promise<void>, Partial<AddSurveyByProjectIdRequestEntity>, string]>([
    [
      'Locality and Mobile Number',
      async () => {
        // Neither field is part of what identifies a survey, which is project, PAP name, map
        // number and structure ID. The stored row is therefore still recognised after the change.
        await retype('Locality', 'Kurla East');
        await retype('Mobile Number', '9123456780');
      },
      { locality: 'Kurla East', mobileNo: 9123456780, structureUse: '1' },
      '/BasicInfoFormResidential',
    ],
    ['Use of structure', () => pick('Commercial'), { structureUse: '2' }, '/BasicInfoFormCommercial'],
  ])(
    'the service stored the survey and %s then changed: the second tap updates that survey with them',
    async (_case, change, sent, route) => {
      const { form, pushed, service } = await openForm(newSurvey(), [earlier]);
      steps = [
        async () => {
          // Stored with the values of the first tap, so going on without an update would leave the
          // service with texts the form no longer shows.
          service.rows.push({ id: 81, papName: 'Sunita Kamble' });
          throw lost;
        },
        answer('success', 81),
      ];
      await fillValid(form);
      await save();
      await screen.findByText(/^No connection to the service/);
      await change();
      await save();
      await waitFor(() => expect(pushed()?.name).toBe(route));
      expect(pushed()?.arguments).toMatchObject({ surveyId: 81 });
      // A create whose answer was lost, then an update of the survey found in the list. A second
      // null here would mean a duplicate survey.
      expect(calls.map(([, surveyId]) => surveyId)).toEqual([null, 81]);
      expect(calls[1]?.[0]).toMatchObject({ papName: 'Sunita Kamble', ...sent });
    },
  );

  it('a second tap that cannot read the list sends nothing and says so; the next one can', async () => {
    const { form, pushed, service, navigator } = await openForm(newSurvey(), [earlier]);
    steps = [lost, answer('success', 60)];
    await fillValid(form);
    await save();
    await screen.findByText(/^No connection to the service/);
    // The list is now out of reach, so the form cannot tell whether the first save was stored. It
    // must refuse to send rather than risk a second survey.
    service.reachable = false;
    await save();
    await screen.findByText(STORED_RECORDS_UNKNOWN);
    expect([calls.length, navigator.entries.length, input('PAP name').value]).toEqual([
      1,
      2,
      'Sunita Kamble',
    ]);
    // The list can be read again and holds no new survey, so this tap sends the head a second time
    // and gets id 60.
    service.reachable = true;
    await save();
    await waitFor(() => expect(pushed()?.arguments).toMatchObject({ surveyId: 60 }));
    expect(calls).toHaveLength(2);
  });

  it('a refusal with a status stored nothing: the next tap sends without reading the list', async () => {
    const { form, pushed, service } = await openForm(newSurvey(), [earlier]);
    // Unlike a lost connection, this error settles the outcome as not stored, which is why the
    // read count below stays at 0.
    steps = [new Error('Forbidden: The project is submitted.'), answer('success', 60)];
    await fillValid(form);
    await save();
    await screen.findByText('Forbidden: The project is submitted.');
    await save();
    await waitFor(() => expect(pushed()?.arguments).toMatchObject({ surveyId: 60 }));
    expect([calls.length, service.reads]).toEqual([2, 0]);
  });
});

describe('leaving the form', () => {
  it('back in mode 1 returns to the list without a call, and the structure use goes with the form', async () => {
    const { navigator } = await openForm(newSurvey());
    await pick('Commercial');
    expect(userStructureNotifier.value).toBe('Commercial');
    act(() => navigator.handleBack());
    expect(screen.getByText('PAP list')).toBeVisible();
    // The dropdown takes its selection from this shared notifier, so a value left behind would
    // show as already chosen in the next new survey.
    expect(userStructureNotifier.value).toBeNull();
    expect(calls).toEqual([]);
  });

  it('each opening of the route has a fresh form', async () => {
    const { navigator } = await openForm(newSurvey());
    await userEvent.type(input('Locality'), 'Kurla');
    act(() => navigator.pop());
    // The arguments equal those of the first opening, so an empty Locality shows that the form
    // belongs to the route entry and is not reused by name or arguments.
    act(() => void navigator.pushNamed('/PapUserFormView', newSurvey()));
    await screen.findByRole('region', { name: 'Basic info' });
    expect(input('Locality').value).toBe('');
  });
});
