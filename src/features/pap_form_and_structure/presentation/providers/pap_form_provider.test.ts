/*
 * Checks the survey form's two jobs that reach outside it: filling the coordinates from a location
 * fix, and building the request for the survey head from the typed texts. Location, preferences
 * and the chosen structure use are global, so hooks replace or reset them around the tests. For
 * saving, `setup` fills a form and gives it a context whose holders end in a recording call, and
 * the tests then compare the JSON that would be sent. No request goes to a service for the survey
 * head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { LocationUnavailableError, MemoryLocationService } from '../../../../core/platform/location';
import { platform } from '../../../../core/platform/platform';
import { MemoryPreferences, PreferenceKeys } from '../../../../core/platform/preferences';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import { papListService } from '../../../../test/pap_list_service';
import { PapListProvider } from '../../../project_details/presentation/providers/pap_list_provider';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { AddSurveyByProjectIdResponseModel } from '../../data/models/add_survey_by_project_id_response_model';
import { AddSurveyByProjectIdRequestModel } from '../../data/models/add_survey_by_project_id_request_model';
import type { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';
import { PapUserFormArgs } from '../args/pap_form_args';
import { AddSurveyByProjectIdProvider, type AddSurveyCall } from './add_survey_by_project_id_provider';
import { PapFormProvider } from './pap_form_provider';

let location: MemoryLocationService;
const realLocation = platform.location;
beforeEach(() => {
  location = new MemoryLocationService();
  platform.location = location;
  platform.preferences = new MemoryPreferences();
});
// The structure use lives in a module-level notifier that outlasts each form, so a value such as
// "Shop" would otherwise carry over to the next test.
afterEach(() => {
  platform.location = realLocation;
  userStructureNotifier.value = null;
});

describe('determinePosition', () => {
  // The text is cut to its first seven characters, sign and point included. So 19.0760123 becomes
  // "19.0760", while -122.4194155 keeps only two decimals, "-122.41". Rounding would give
  // "-3.1235" and "-122.42" in the second row. Shorter numbers stay whole.
  it.each([
    [19.0760123, 72.8777, '19.0760', '72.8777'],
    [-3.1234567, -122.4194155, '-3.1234', '-122.41'],
    [72.87, 0, '72.87', '0'],
  ])(
    'a fix of %d, %d writes %s and %s (cut, not rounded)',
    async (latitude, longitude, latText, longText) => {
      location.next = { latitude, longitude, accuracy: 3 };
      const form = new PapFormProvider();
      await expect(form.determinePosition()).resolves.toMatchObject({ latitude, longitude });
      expect([form.fields.latitude.controller.text, form.fields.longitude.controller.text]).toEqual([
        latText,
        longText,
      ]);
    },
  );

  // A `LocationUnavailableError` already has a text fit to show; any other error is expected with
  // "Error getting location: " before its own text.
  it.each([
    [new LocationUnavailableError('Location permissions are denied'), 'Location permissions are denied'],
    [new Error('Timeout expired'), 'Error getting location: Timeout expired'],
  ])('a failure gives its text and leaves the fields as they were', async (failure, text) => {
    location.next = failure;
    const form = new PapFormProvider();
    // A latitude typed earlier must survive the failure, so the fields may be written only after a
    // fix has arrived.
    form.fields.latitude.controller.text = '18.5';
    await expect(form.determinePosition()).rejects.toThrow(text);
    expect([form.fields.latitude.controller.text, form.fields.longitude.controller.text]).toEqual([
      '18.5',
      '',
    ]);
  });
});

/** A form filled as the surveyor would, saved against a stand-in call that records its request. */
async function setup(answer: unknown = { status: 'error', message: 'refused', data: null }) {
  // The default answer has null data, which the response model refuses to read, so the holder
  // returns null and the save ends as a failure. That is enough for tests that look only at the
  // request.
  const calls: [AddSurveyByProjectIdRequestEntity, number | null][] = [];
  const useCase: AddSurveyCall = {
    call: vi.fn(async (request, surveyId) => {
      // Recorded before the answer is read, so the request is kept even when `fromJson` throws.
      calls.push([request, surveyId]);
      return AddSurveyByProjectIdResponseModel.fromJson(answer);
    }),
  };
  const { holder: papList } = await papListService(1);
  // The form finds its holders through the navigator's context, so the registry must offer them
  // just as the running app does. The real `AddSurveyByProjectIdProvider` is used, with only its
  // call replaced.
  const root = new ProviderRegistry(
    new Map<HolderClass, HolderCreator<ChangeNotifier>>([
      [AddSurveyByProjectIdProvider, () => new AddSurveyByProjectIdProvider(useCase)],
      [PapListProvider, () => papList],
    ]),
  );
  const navigator = new NavigatorState(
    root,
    (settings) => ({ kind: 'page', settings, build: () => null }),
    'home',
  );
  // Only these two members are supplied; the cast hides the rest of `BuildContext`. `mounted` is
  // left writable so that a test can play a screen that has closed.
  const context = { navigator, mounted: true } as BuildContext & { mounted: boolean };
  const form = new PapFormProvider();
  form.fields.date.controller.text = '05/03/2024';
  form.fields.locality.controller.text = ' Kurla West ';
  form.fields.papName.controller.text = 'Sunita Kamble';
  form.fields.mapId.controller.text = 'MAP 4';
  form.fields.mapLocation.controller.text = 'Lane 4';
  form.fields.structureId.controller.text = 'STR 12';
  form.fields.latitude.controller.text = '19.0760';
  form.fields.longitude.controller.text = '72.8777';
  form.fields.mobile.controller.text = '9876543210';
  userStructureNotifier.value = 'Others';
  // Mode 1 with no survey id stands for a new survey, which is why the recorded id is expected to
  // be null.
  const args = new PapUserFormArgs({ projectId: 1, mode: 1, projectName: 'Metro', isButtonDisabled: false });
  // Converted on demand through the request model, so tests compare the field names and formats of
  // the wire, not the entity.
  const sent = () =>
    calls.map(
      ([request, surveyId]) =>
        [AddSurveyByProjectIdRequestModel.fromEntity(request).toJson(), surveyId] as const,
    );
  return { form, context, args, sent };
}

describe('navigateBasedOnSelection: the request it builds', () => {
  it('sends the texts as typed, the numbers read from them and the code of the structure use', async () => {
    const { form, context, args, sent } = await setup();
    await platform.preferences.setString(PreferenceKeys.agencyId, '7');
    await form.navigateBasedOnSelection(args, context);
    // Text fields go out untouched, and the spaces around "Kurla West" are kept. The others are
    // converted: "19.0760" becomes the number 19.076, the day-first "05/03/2024" becomes
    // "2024-03-05", and "Others" becomes the code "4", sent as a text.
    expect(sent()).toEqual([
      [
        {
          pap_name: 'Sunita Kamble',
          project_id: 1,
          agency_user_id: 7,
          survey_date: '2024-03-05',
          locality: ' Kurla West ',
          structure_id: 'STR 12',
          map_id: 'MAP 4',
          map_location: 'Lane 4',
          gps_latitude: 19.076,
          gps_longitude: 72.8777,
          structure_use: '4',
          mobile_no: 9876543210,
        },
        null,
      ],
    ]);
  });

  // The whole stored text must be a number: "7a" gives 0, not the 7 that `parseInt` would read
  // from it.
  it.each([
    ['no stored user id', null, 0],
    ['a user id that is not a whole number', '7a', 0],
    ['an empty user id', '', 0],
  ])('%s sends agency user id 0', async (_case, stored, expected) => {
    const { form, context, args, sent } = await setup();
    if (stored !== null) await platform.preferences.setString(PreferenceKeys.agencyId, stored);
    await form.navigateBasedOnSelection(args, context);
    expect(sent()[0]?.[0]['agency_user_id']).toBe(expected);
  });

  // Spaces around a date are ignored, but 31 February is no real day and must not roll over into
  // March. A null in the table means that nothing at all may be sent.
  it.each([
    [' 05/03/2024 ', '2024-03-05'],
    ['31/02/2024', null],
    ['', null],
  ])('the Date text %j sends %s, never a day the surveyor did not pick', async (text, expected) => {
    // Only `Date` is faked, so timers and awaited calls go on as usual. With the clock at 9 July
    // 2025, a fallback to today would show up as a request dated "2025-07-09".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 6, 9, 23, 45));
    try {
      const { form, context, args, sent } = await setup();
      form.fields.date.controller.text = text;
      // The form's own check must agree with the save: a date it accepts is sent, and one it
      // rejects stops the request.
      expect(form.validateForm()).toBe(expected !== null);
      await form.navigateBasedOnSelection(args, context);
      expect(sent().map(([request]) => request['survey_date'])).toEqual(expected === null ? [] : [expected]);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fixed clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // Unlike a bad date, these inputs do not stop the save: "abc" and an empty text both go as 0,
  // and "Shop", which has no code, goes as "1".
  it('a coordinate that is no number goes as 0, and an unknown structure use as code 1', async () => {
    const { form, context, args, sent } = await setup();
    form.fields.latitude.controller.text = 'abc';
    form.fields.longitude.controller.text = '';
    userStructureNotifier.value = 'Shop';
    await form.navigateBasedOnSelection(args, context);
    expect(sent()[0]?.[0]).toMatchObject({ gps_latitude: 0, gps_longitude: 0, structure_use: '1' });
  });

  it('a screen gone before the call sends nothing', async () => {
    const { form, context, args, sent } = await setup();
    // Cleared before the save starts, so the form has to look at `mounted` before it makes the
    // call.
    context.mounted = false;
    await form.navigateBasedOnSelection(args, context);
    expect(sent()).toEqual([]);
  });
});
