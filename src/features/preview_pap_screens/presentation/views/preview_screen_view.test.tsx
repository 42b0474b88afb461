/*
 * Drives the review through the real navigator and route table, with canned lookup lists and a
 * fake survey read. `openPreview` builds a fresh registry for each test, starts on a placeholder
 * page and pushes the review over it, so a test can also pop back to it. The tests then follow the
 * review from its first display under the veil, through Edit and the form, to the second read on
 * return, and check which records get sections and an Edit button.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../core/config/app_routes';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { readLookupList } from '../../../../core/utils/lookup/lookup_list';
import type { LookupListProvider } from '../../../../core/utils/lookup/lookup_list_provider';
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { SnackBarHost } from '../../../../core/widgets/snack_bar';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import othersAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_others.json';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { AddSurveyByProjectIdProvider } from '../../../pap_form_and_structure/presentation/providers/add_survey_by_project_id_provider';
import { PapFormProvider } from '../../../pap_form_and_structure/presentation/providers/pap_form_provider';
import { PreviewArgs } from '../args/preview_args';
import { OthersPreviewProvider } from '../providers/others_preview_provider';

// The loader's animation player needs a real browser; a plain marker stands in for it.
vi.mock('../../../../core/widgets/loader_animation', () => ({
  // The role is `progressbar`, so the tests' queries for the veil, which ask for the role
  // `status`, do not match this marker.
  LoaderAnimation: () => <div role="progressbar" aria-label="Loading" />,
}));

/** A lookup holder whose list a form already loaded in this run. */
function loaded<T extends LookupListProvider>(
  type: new (useCase: { call: () => never }) => T,
  config: (typeof LookupLists)[keyof typeof LookupLists],
  names: string[],
): [HolderClass, HolderCreator<ChangeNotifier>] {
  // A pair for the registry's map: the class as key, and a creator that fills the holder.
  return [
    type,
    () => {
      // The use case throws when called, so a fetch of a list cannot pass unnoticed as an empty
      // answer.
      const holder = new type({
        call: () => {
          throw new Error('The review fetches none of these lists');
        },
      });
      // Ids are positions counted from 1: in `['Owner', 'Tenant', 'Trust']`, "Trust" gets id 3.
      // Reordering the names in `openPreview` changes what a stored id resolves to.
      const data = { [config.dataKey]: names.map((name, i) => ({ id: i + 1, name })) };
      holder.items = readLookupList({ status: 'success', message: 'ok', data }, config).items ?? [];
      return holder;
    },
  ];
}

/**
 * Changes are laid over the fixture before parsing, so they use the wire keys, such as `pap_name`,
 * and a nested value is replaced whole.
 */
const record = (change: Record<string, unknown> = {}) =>
  EditData.fromJson(JsonReader.of({ ...othersAnswer.data, ...change }));

/**
 * `readBack`: the survey record as the service reads it when Edit is pressed, or what each read in turn gives
 * (a thrown error: the read fails).
 */
function openPreview(args: PreviewArgs, readBack: EditData | null | (() => EditData) = args.editData) {
  const root = new ProviderRegistry(
    new Map<HolderClass, HolderCreator<ChangeNotifier>>([
      loaded(StructureHolderListProvider, LookupLists.structureHolder, ['Owner', 'Tenant', 'Trust']),
      loaded(OtherStructureTypeListProvider, LookupLists.otherStructureType, ['Community hall', 'Temple']),
      loaded(StructureRoofListProvider, LookupLists.structureRoof, ['RCC', 'Tin sheet']),
      [OthersPreviewProvider, () => new OthersPreviewProvider()],
      [PapFormProvider, () => new PapFormProvider()],
      [
        EditSurveysBySurveyIdProvider,
        () =>
          new EditSurveysBySurveyIdProvider({
            call: async () => {
              // A function is called anew for each read, so successive reads can differ. Its throw
              // happens inside an async function and so becomes a rejected promise.
              const data = typeof readBack === 'function' ? readBack() : readBack;
              // A null record is passed on as null, not wrapped in a success answer.
              return data && { status: 'success', message: '', data };
            },
          }),
      ],
      [
        AddSurveyByProjectIdProvider,
        () => new AddSurveyByProjectIdProvider({ call: () => new Promise(() => {}) }),
      ],
    ]),
  );
  // Only the placeholder page is built here; other names go to the app's own route table.
  const navigator = new NavigatorState(
    root,
    (settings) =>
      settings.name === 'PAP list'
        ? { kind: 'page', settings, build: () => <p>PAP list</p> }
        : AppRoutes.generateRoute(settings),
    'PAP list',
  );
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  // `void` keeps the result of `pushNamed` from `act`, which would turn asynchronous if handed a
  // promise.
  act(() => void navigator.pushNamed('/PreviewScreenView', args));
  return navigator;
}

/**
 * Finds the `dt` with exactly this label and reads the element after it. Colons count: "Locality"
 * does not match "Locality:". A missing label throws.
 */
const valueOf = (section: HTMLElement, label: string) =>
  within(section).getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;

describe('PreviewScreenView', () => {
  it('shows the others section with names from lists loaded earlier; after the veil, Edit opens the form once, filled from the record read again', async () => {
    const survey = record();
    const navigator = openPreview(
      new PreviewArgs({
        projectName: 'Metro Line 3',
        structureId: survey.structureId,
        editData: survey,
        isButtonDisabled: false,
      }),
      // Saved since the review opened (it was edited from here, and back came here).
      record({ pap_name: 'Sai Mandir Trust' }),
    );
    // The heading holds the name from the record the review was opened with, "Shri" included,
    // which tells it apart from the record read later.
    await screen.findByRole('heading', { name: /^PAP Name:\s*Shri Sai Mandir Trust$/ });
    const others = screen.getByRole('region', { name: 'Other Details' });
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([
      'Other Details',
    ]);
    expect(valueOf(others, 'Survey Date:')).toBe('05 Feb 2025');
    // "Temple" is second in its list and so stands for id 2; seeing the name shows that the id was
    // looked up.
    expect(valueOf(others, 'Structure type:')).toBe('Temple');
    expect(valueOf(others, 'Structure Roof:')).toBe('Tin sheet');
    expect(valueOf(others, 'Status of present structure holder:')).toBe('Trust');
    expect(valueOf(others, 'Structure Type Other::')).toBe('N/A');
    // The values above are already readable while the veil is up, since it covers the sections and
    // does not delay them.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());

    // The second click arrives while `editing` is still set, so it returns without a push.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('region', { name: 'Basic info' });
    // Comparing the whole stack shows that one form was opened, not two.
    expect(
      navigator.entries.map((entry) => entry.route.kind === 'page' && entry.route.settings.name),
    ).toEqual(['PAP list', '/PreviewScreenView', 'PapUserFormView']);
    // The form page has no holder of its own: it fills the app-wide one from the record, inputs enabled.
    const form = navigator.rootScope.read(PapFormProvider);
    // The name without "Shri" exists only in the record read back, so this shows that the form was
    // not filled from the record on screen.
    await waitFor(() => expect(form.fields.papName.controller.text).toBe('Sai Mandir Trust'));
    expect(screen.getByLabelText('PAP name', { selector: 'input' })).toBeEnabled();
  });

  // `second` is the outcome of the read after the form closes. A failure leaves the fixture's
  // locality in place and adds a message; null means no message is checked.
  it.each<[string, EditData | Error, string, string | null]>([
    ['shows the survey as read again', record({ locality: 'Saki Naka' }), 'Saki Naka', null],
    [
      'says why the survey could not be read and keeps what it showed',
      new Error('No connection to the service'),
      'Kurla West',
      'Failed: No connection to the service',
    ],
  ])('back from the form its Edit opened, the review %s', async (_case, second, locality, failure) => {
    const survey = record();
    // A queue of answers: pressing Edit takes the first, coming back from the form takes the
    // second.
    const reads: (EditData | Error)[] = [survey, second];
    const navigator = openPreview(
      new PreviewArgs({ projectName: 'Metro Line 3', editData: survey, isButtonDisabled: false }),
      () => {
        // An empty queue throws as well, so a third read fails instead of repeating an answer.
        const next = reads.shift();
        if (next === undefined || next instanceof Error) throw next ?? new Error('One read too many');
        return next;
      },
    );
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('region', { name: 'Basic info' });
    // Closing the form settles the promise that `openEdit` awaits, which starts the second read.
    act(() => navigator.pop());
    // An empty queue proves only that the second read was asked for, not that its result is shown.
    await waitFor(() => expect(reads).toEqual([]));
    // The opening veil ended before Edit was pressed and its timer runs once, so a veil now can
    // come only from `reading`; when it is gone, the record or the failure has been handled.
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    const others = screen.getByRole('region', { name: 'Other Details' });
    expect(valueOf(others, 'Locality')).toBe(locality);
    if (failure !== null) expect(screen.getByText(failure)).toBeInTheDocument();
  });

  // Edit needs a record, at least one section and a project that is not read-only. The first three
  // cases each break one of these: use "7" maps to no section, and null leaves no record at all.
  // The last meets them all.
  it.each([
    ['a read-only project', ['Other Details'], false, record(), true],
    ['an unknown structure use', [], false, record({ structure_use: '7' }), false],
    ['no record', [], false, null, false],
    ['an open project', ['Other Details'], true, record(), false],
  ])('%s: sections %j, Edit %s', async (_case, sections, edit, survey, readOnly) => {
    openPreview(
      new PreviewArgs({ projectName: 'Metro Line 3', editData: survey, isButtonDisabled: readOnly }),
    );
    // The pattern stops after the colon because without a record the name is empty.
    await screen.findByRole('heading', { name: /^PAP Name:/ });
    // `queryAllByRole` gives an empty array when no section is shown, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual(
      sections,
    );
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
  });
});
