/*
 * Drives the PAP documents screen through its real route, provider and pop-up, with fakes for the
 * document types, the uploads, the file picker and the downloads. A test calls open, which pushes
 * the screen above a plain page and hands back the navigator, the arguments and a reader for the
 * screen's document list, then works through the buttons on the page. Uploads are recorded by a
 * fake that can be held or made to fail, so the screen can be examined while one is running.
 * Picker, downloader, structure notifier and snack bar are shared module state and are set anew
 * before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../core/config/app_routes';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { MemoryDocumentPicker } from '../../../../core/platform/document_picker';
import { MemoryFileDownloader } from '../../../../core/platform/file_downloader';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import type { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  ProviderRegistry,
  type HolderClass,
  type HolderCreator,
} from '../../../../core/utils/state/provider_registry';
import { hideSnackBar, SnackBarHost } from '../../../../core/widgets/snack_bar';
import { PapDocumentsArgs } from '../../../basic_info_form_commercial/presentation/args/pop_document_args';
import type { AddSurveyDocumentsRequestEntity } from '../../../basic_info_form_commercial/domain/entities/add_survey_documents_request_entity';
import type { AddSurveyDocumentsResponseEntity } from '../../../basic_info_form_commercial/domain/entities/add_survey_documents_response_entity';
import {
  AddSurveysDocumentsProvider,
  type SurveyDocumentsUpload,
} from '../../../basic_info_form_commercial/presentation/providers/add_surveys_documents_provider';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import residentialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_residential.json';
import {
  EditSurveyBySurveyIdResponseModel,
  type EditData,
} from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { FamilyPhotoPageArgs } from '../../../family_photo_page/presentation/args/family_photo_args';
import { EditSurveysBySurveyIdProvider } from '../../../family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { PapFormDataSource } from '../../../pap_form_and_structure/data/datasources/pap_form_data_source';
import { DocumentTypesListResponseModel } from '../../../pap_form_and_structure/data/models/document_types_list_response_model';
import { PapFormRepoImpl } from '../../../pap_form_and_structure/data/repositories/pap_form_repo_impl';
import { GetDocumentTypeListUseCase } from '../../../pap_form_and_structure/domain/usecases/get_document_type_list_usecase';
import { DocumentTypeListProvider } from '../../../pap_form_and_structure/presentation/providers/document_type_list_provider';
import { PapDocumentProvider } from '../providers/pap_document_provider';

/**
 * The ids matter as much as the names: the screen looks for type 6 as the Aadhaar card, and
 * addThroughPopUp picks an option by the exact name given here.
 */
const TYPES = [
  [6, 'Aadhaar card'],
  [4, 'Voter ID card'],
  [3, 'Ration card'],
  [9, 'Other'],
] as const;

/**
 * Replaces just the document types call, so the real repository, use case and provider still run
 * over this fixed answer.
 */
class FakePapFormDataSource extends PapFormDataSource {
  override async documentTypesListDataSource(): Promise<DocumentTypesListResponseModel> {
    return DocumentTypesListResponseModel.fromJson({
      status: 'success',
      message: 'Document types',
      data: { document_types: TYPES.map(([id, name]) => ({ id, name })) },
    });
  }
}

/** Records each upload and answers it when the test says so. */
class FakeUploads implements SurveyDocumentsUpload {
  /**
   * Holds the request objects themselves, not copies, so a test can check that a request stays
   * unchanged after the screen's list changes.
   */
  readonly calls: AddSurveyDocumentsRequestEntity[] = [];
  /**
   * An Error here is thrown to the caller and anything else is returned. It is read after the hold
   * ends, so a value set while a call is held still counts.
   */
  next: AddSurveyDocumentsResponseEntity | Error = {
    status: 'success',
    message: 'Documents uploaded successfully.',
    data: [],
  };
  /**
   * The resolver of the latest held call; null until a call has been held.
   */
  private release: (() => void) | null = null;
  /**
   * Looked at once, as a call arrives, so it must be set before the button is pressed.
   */
  held = false;

  /**
   * The request is recorded before any waiting, so calls counts the uploads started, not those
   * finished.
   */
  async call(request: AddSurveyDocumentsRequestEntity): Promise<AddSurveyDocumentsResponseEntity> {
    this.calls.push(request);
    if (this.held) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  /**
   * Lets the held call go on to return or throw next. With no call held it does nothing, and it
   * leaves held as it is, so a later call would wait again.
   */
  answer(): void {
    this.release?.();
  }
}

let picker: MemoryDocumentPicker;
let downloads: MemoryFileDownloader;
let uploads: FakeUploads;
/**
 * Taken when the module loads, before any test swaps them, so afterEach can put the real ones back
 * on the shared platform object.
 */
const realPicker = platform.documentPicker;
const realDownloader = platform.fileDownloader;

beforeEach(() => {
  // New instances each time, so no picked file, stored blob or download request carries over from
  // the test before.
  picker = new MemoryDocumentPicker();
  downloads = new MemoryFileDownloader();
  platform.documentPicker = picker;
  platform.fileDownloader = downloads;
  uploads = new FakeUploads();
  userStructureNotifier.value = 'Residential';
  // The snack bar outlives a rendered screen; a message left from an earlier test would otherwise
  // satisfy or spoil a check on snack().
  hideSnackBar();
});

afterEach(() => {
  platform.documentPicker = realPicker;
  platform.fileDownloader = realDownloader;
});

/**
 * Goes through the real fromJson, so odd entries are parsed just as an answer from the service
 * would be. The spreads build new outer objects, which leaves the imported fixture unchanged for
 * the next test.
 */
function recordWith(surveyDocuments: unknown[]): EditData {
  return EditSurveyBySurveyIdResponseModel.fromJson({
    ...residentialAnswer,
    data: { ...residentialAnswer.data, survey_documents: surveyDocuments },
  }).data;
}

/**
 * Besides building the record entry, this makes its URL downloadable. The blob's content is the
 * URL itself, so the bytes later sent tell which stored document they came from. It writes to
 * downloads and so must run after beforeEach has created it.
 */
const storedDocument = (url: string, id: number, name: string, section = 1) => {
  downloads.files.set(url, new Blob([url]));
  return {
    survey_structure_type: section,
    document_file_name: url,
    document_type: { id, name },
    document_type_other: null,
  };
};

/** Opens the screen through the route table, above a plain page, as the residential form would. */
async function open({
  mode = 1,
  isButtonDisabled = false,
  editData = null,
}: { mode?: number; isButtonDisabled?: boolean; editData?: EditData | null } = {}) {
  // Holds the providers the screen takes from outside its own route. PapDocumentProvider is not
  // among them: it lives in the scope of the route entry, where documents() reads it.
  const root = new ProviderRegistry(
    new Map<HolderClass, HolderCreator<ChangeNotifier>>([
      [
        DocumentTypeListProvider,
        () =>
          new DocumentTypeListProvider(
            new GetDocumentTypeListUseCase(new PapFormRepoImpl(new FakePapFormDataSource())),
          ),
      ],
      [AddSurveysDocumentsProvider, () => new AddSurveysDocumentsProvider(uploads)],
      // Editing, the family photo page gets the record as read back; here it reads back as it was opened.
      [
        EditSurveysBySurveyIdProvider,
        () =>
          new EditSurveysBySurveyIdProvider({
            // With no record to edit, the answer is null instead of a success.
            call: async () => editData && { status: 'success', message: '', data: editData },
          }),
      ],
    ]),
  );
  // This screen comes from the route table; the screens it opens are stood in for by blank pages.
  const navigator = new NavigatorState(root, (settings) =>
    settings.name === '/PapDocumentsView'
      ? AppRoutes.generateRoute(settings)
      : { kind: 'page', settings, build: () => <div>{settings.name}</div> },
  );
  // Kept and returned so that a test can compare these values with the arguments handed to the
  // next page.
  const args = new PapDocumentsArgs({
    projectId: 1,
    surveyId: 41,
    agencyUserId: 7,
    editData,
    mode,
    projectName: 'Metro Line 3 Extension — Phase II',
    structureId: 'STR-41',
    isButtonDisabled,
  });
  // The plain page goes in first, so closing the screen leaves '/below' on top, which is what the
  // edit mode back test looks for.
  act(() => {
    void navigator.push({ kind: 'page', settings: { name: '/below' }, build: () => <div>Below</div> });
    void navigator.pushNamed('/PapDocumentsView', args);
  });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  // Callers get control only once the heading is shown, so they can query the screen straight
  // away.
  await screen.findByRole('heading', { name: 'PAP Documents' });
  // A function, not a value: the entry is looked up at each call, and a call made after the screen
  // has closed fails with a clear error.
  const documents = () => {
    const entry = navigator.entries.find(
      (candidate) => candidate.route.kind === 'page' && candidate.route.settings.name === '/PapDocumentsView',
    );
    if (!entry) throw new Error('the screen is closed');
    return entry.scope.read(PapDocumentProvider);
  };
  return { navigator, args, documents };
}

/**
 * Gives the text at this moment, or null with no message shown. Where the message follows
 * asynchronous work, the call has to sit inside waitFor.
 */
const snack = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Takes list items from the whole page in display order, so rows of stored documents that were not
 * loaded would be included too.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.getAttribute('aria-label'));
const saveAndNext = () => userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
/**
 * Pages are known by their route name, other kinds of route by their label.
 */
const topRoute = (navigator: NavigatorState) => {
  const top = navigator.top?.route;
  return top?.kind === 'page' ? top.settings.name : top?.label;
};

/** Adds one document through the pop-up, as the surveyor does. */
async function addThroughPopUp(type: string, fileName = `${type}.pdf`, otherName = ''): Promise<void> {
  // The empty state and the filled list word their add button differently. A string name must
  // match in full, so 'ADD' does not find '+ ADD Documents', and the second query throws if
  // neither button is there.
  const add =
    screen.queryByRole('button', { name: '+ ADD Documents' }) ?? screen.getByRole('button', { name: 'ADD' });
  await userEvent.click(add);
  const dialog = await screen.findByRole('dialog', { name: 'Add document' });
  // The picker must be given its file before the click that opens it, since that click is what
  // asks for one.
  picker.next = new File(['%PDF'], fileName);
  await userEvent.click(within(dialog).getByRole('button', { name: /Click here/ }));
  await within(dialog).findByText(fileName);
  const identity = within(dialog).getByRole('combobox', { name: 'Identity' });
  // Clicking the box while it is disabled would open no options, so this waits until it can be
  // used.
  await waitFor(() => expect(identity).not.toBeDisabled());
  await userEvent.click(identity);
  // Searched for on the whole screen, not within the dialog, so the option is found wherever the
  // open list is drawn.
  await userEvent.click(await screen.findByRole('option', { name: type }));
  if (otherName) await userEvent.type(within(dialog).getByLabelText('Other'), otherName);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
  // Waits for the pop-up to go, so that the next click reaches the screen below. A refused
  // duplicate closes it as well, which lets the duplicate test use this helper.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add document' })).toBeNull());
}

describe('PapDocumentsView', () => {
  it('Save & Next asks for two documents, then for the Aadhaar card, and closes its loader each time', async () => {
    await open();
    expect(screen.getByRole('region', { name: 'No documents' })).toBeInTheDocument();
    await saveAndNext();
    expect(snack()).toBe('Please add at least two documents');
    await addThroughPopUp('Voter ID card');
    // One document is still short of two, so the count message comes again. With the ration card
    // there are two, neither of type 6, and only then does the Aadhaar message appear.
    await saveAndNext();
    expect(snack()).toBe('Please add at least two documents');
    await addThroughPopUp('Ration card');
    await saveAndNext();
    expect(snack()).toBe('Please add aadhaar card document');
    // The loader must not be left open as a dialog after a refused save.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(uploads.calls).toEqual([]);
  });

  it('refuses a type already listed and names an "Other" document by its typed name', async () => {
    const { documents } = await open();
    await addThroughPopUp('Aadhaar card', 'front.jpg');
    await addThroughPopUp('Other', 'gas.pdf', 'Gas book');
    expect(rows()).toEqual(['Aadhaar card', 'Others (Gas book)']);
    // A different file of the same type: the refusal goes by type, not by file name, and front.jpg
    // stays the listed one.
    await addThroughPopUp('Aadhaar card', 'back.jpg');
    await waitFor(() => expect(snack()).toBe('Document already added!'));
    expect(rows()).toEqual(['Aadhaar card', 'Others (Gas book)']);
    expect(documents().selectedDocuments.map((d) => d.documentFile.split('/').pop())).toEqual([
      'front.jpg',
      'gas.pdf',
    ]);
    // Each picked file holds the four bytes "%PDF".
    expect(screen.getAllByText('4B')).toHaveLength(2);
  });

  it('delete removes its own row and document at once; removing the last returns to the empty state', async () => {
    const { documents } = await open();
    await addThroughPopUp('Aadhaar card');
    await addThroughPopUp('Voter ID card');
    await addThroughPopUp('Ration card');
    // Removing the middle row shows that rows and documents stay lined up: types 6, 4, 3 become 6,
    // 3 in both lists.
    await userEvent.click(screen.getByRole('button', { name: 'Delete Voter ID card' }));
    expect(rows()).toEqual(['Aadhaar card', 'Ration card']);
    expect(documents().selectedDocuments.map((d) => d.documentTypesId)).toEqual([6, 3]);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Aadhaar card' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Ration card' }));
    expect(screen.getByRole('region', { name: 'No documents' })).toBeInTheDocument();
  });

  it('uploads every listed document once, however often Save & Next is pressed, then opens the family photo page', async () => {
    const { navigator, args } = await open();
    await addThroughPopUp('Aadhaar card');
    await addThroughPopUp('Voter ID card');
    // Set after the documents are in and before the first press, so the upload is still waiting
    // during all three presses below.
    uploads.held = true;
    const button = screen.getByRole('button', { name: 'Save & Next' });
    await userEvent.dblClick(button);
    await userEvent.click(button);
    expect(uploads.calls).toHaveLength(1);
    // While the upload runs the button spins in place of its text and keeps its name.
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAccessibleName('Save & Next');
    expect(button).toHaveTextContent(/^$/);
    // The fake recorded this request when the upload began, so the checks can run before the
    // upload is answered.
    const [sent] = uploads.calls;
    expect(sent).toMatchObject({ projectId: 1, surveyId: 41, agencyUserId: 7, surveyStructureType: 1 });
    expect(sent?.documents.map((d) => d.documentTypesId)).toEqual([6, 4]);
    // A row removed while the upload runs does not change what is sent.
    await userEvent.click(screen.getByRole('button', { name: 'Delete Voter ID card' }));
    expect(sent?.documents).toHaveLength(2);

    // Run inside act so that the state changes following the answer are applied before the checks.
    await act(async () => uploads.answer());
    await waitFor(() => expect(topRoute(navigator)).toBe('/FamilyPhotoPage'));
    expect(snack()).toBe('Documents uploaded successfully.');
    const next = navigator.top?.route.kind === 'page' ? navigator.top.route.settings.arguments : null;
    expect(next).toBeInstanceOf(FamilyPhotoPageArgs);
    // The two argument objects are of different classes, so both are spread into plain objects and
    // compared field by field. In a new survey editData is null on both sides.
    expect({ ...(next as FamilyPhotoPageArgs) }).toEqual({ ...args });
  });

  it('a failed upload shows its text, keeps the list and lets the surveyor press again', async () => {
    const { navigator } = await open();
    await addThroughPopUp('Aadhaar card');
    await addThroughPopUp('Voter ID card');
    // Covers both ways to fail. A thrown error is shown with 'Failed: ' in front, while an answer
    // with status 'error' shows its message as it stands. Both reach the uploader, hence two
    // calls.
    uploads.next = new Error('Forbidden: The project is submitted.');
    await saveAndNext();
    await waitFor(() => expect(snack()).toBe('Failed: Forbidden: The project is submitted.'));
    uploads.next = { status: 'error', message: 'Survey is locked.', data: [] };
    await saveAndNext();
    await waitFor(() => expect(snack()).toBe('Survey is locked.'));
    expect(uploads.calls).toHaveLength(2);
    expect(rows()).toEqual(['Aadhaar card', 'Voter ID card']);
    expect(topRoute(navigator)).toBe('/PapDocumentsView');
  });

  it('in edit mode lists the stored residential documents from their downloaded copies', async () => {
    // The shop licence has section 2 and the others section 1. The residential screen takes
    // section 1, so two of the three are listed.
    const editData = recordWith([
      storedDocument('https://files.example/store/aadhaar.pdf', 6, 'Aadhaar card'),
      storedDocument('https://files.example/store/shop.pdf', 7, 'Shop licence', 2),
      storedDocument('https://files.example/store/ration.pdf', 3, 'Ration card'),
    ]);
    const { documents } = await open({ mode: 2, editData });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Sorted so that the check does not depend on the order in which the documents were listed.
    expect([...rows()].sort()).toEqual(['Aadhaar card', 'Ration card']);
    expect(documents().selectedDocuments.every((d) => localFileStore.isLocal(d.documentFile))).toBe(true);
    // The entry of the other section is passed over before any download, not fetched and then
    // hidden.
    expect(downloads.requests).not.toContain('https://files.example/store/shop.pdf');
    await saveAndNext();
    await waitFor(() => expect(uploads.calls).toHaveLength(1));
  });

  it('read-only: no ADD and no delete, yet the empty state still opens the pop-up and Save & Next still uploads', async () => {
    const editData = recordWith([
      storedDocument('https://files.example/store/aadhaar.pdf', 6, 'Aadhaar card'),
      storedDocument('https://files.example/store/voter.pdf', 4, 'Voter ID card'),
    ]);
    // Read-only needs both mode 2 and the disabled flag.
    await open({ mode: 2, isButtonDisabled: true, editData });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'ADD' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
    await saveAndNext();
    await waitFor(() => expect(uploads.calls).toHaveLength(1));

    // Clears the first screen's message. The second open renders beside the first, which is not
    // unmounted, and so the last matching button is the one taken below.
    hideSnackBar();
    await open({ mode: 2, isButtonDisabled: true, editData: recordWith([]) });
    const empty = screen.getAllByRole('button', { name: '+ ADD Documents' }).pop();
    if (!empty) throw new Error('no empty state');
    await userEvent.click(empty);
    expect(await screen.findByRole('dialog', { name: 'Add document' })).toBeInTheDocument();
  });

  it('back and the back arrow in a new survey ask before deleting it, and "No" keeps everything', async () => {
    const { navigator } = await open({ mode: 1 });
    await addThroughPopUp('Aadhaar card');
    act(() => navigator.handleBack());
    const exit = await screen.findByRole('dialog', { name: 'Exit' });
    expect(exit).toHaveTextContent('Are you sure you want to delete?');
    await userEvent.click(within(exit).getByRole('button', { name: 'No' }));
    expect(topRoute(navigator)).toBe('/PapDocumentsView');
    // Answering "No" must leave the document added earlier in the list, not just keep the screen
    // open.
    expect(rows()).toEqual(['Aadhaar card']);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('dialog', { name: 'Exit' })).toBeInTheDocument();
  });

  // Outside mode 1 the screen does not intercept back, so no dialog is asked for and the plain
  // page below is on top at once.
  it('back in edit mode closes the screen', async () => {
    const { navigator } = await open({ mode: 2, editData: recordWith([]) });
    act(() => navigator.handleBack());
    expect(topRoute(navigator)).toBe('/below');
  });
});

describe('stored documents kept', () => {
  const url = (name: string) => `https://files.example/store/${name}.pdf`;
  const aadhaar = () => storedDocument(url('aadhaar-2019'), 6, 'Aadhaar card');
  const ration = () => storedDocument(url('ration'), 3, 'Ration card');
  const voter = () => storedDocument(url('voter'), 4, 'Voter ID card');

  it.each([
    {
      entries: 'two of one type',
      // A function, since storedDocument needs the downloads object made for the running test; the
      // table itself is built while tests are being collected. Two stored documents of one type
      // are both kept, although the pop-up refuses a second.
      stored: () => [aadhaar(), storedDocument(url('aadhaar-2024'), 6, 'Aadhaar card'), ration()],
      names: ['Aadhaar card', 'Aadhaar card', 'Ration card'],
      notLoaded: [],
      sent: [url('aadhaar-2019'), url('aadhaar-2024'), url('ration')],
    },
    {
      entries: 'one whose section is the text "1"',
      // The text '1' is not the number 1, yet the entry is not dropped silently: it is listed as
      // not loaded.
      stored: () => [aadhaar(), ration(), { ...voter(), survey_structure_type: '1' }],
      names: ['Aadhaar card', 'Ration card'],
      notLoaded: ['Voter ID card'],
      sent: [url('aadhaar-2019'), url('ration')],
    },
    {
      entries: 'one whose type id is a text',
      // Here the section is right but the id '4' is a text, and the result is the same: named to
      // the surveyor, not sent.
      stored: () => [aadhaar(), ration(), { ...voter(), document_type: { id: '4', name: 'Voter ID card' } }],
      names: ['Aadhaar card', 'Ration card'],
      notLoaded: ['Voter ID card'],
      sent: [url('aadhaar-2019'), url('ration')],
    },
  ])(
    'with $entries, a re-save sends every stored document or waits for the surveyor to let one go',
    async ({ stored, names, notLoaded, sent }) => {
      await open({ mode: 2, editData: recordWith(stored()) });
      // Looks only inside the Documents region, so entries that were not loaded are not counted.
      // While that region is missing the lookup throws, and waitFor tries again.
      const listed = () =>
        within(screen.getByRole('region', { name: 'Documents' }))
          .queryAllByRole('listitem')
          .map((row) => row.getAttribute('aria-label'))
          .sort();
      await waitFor(() => expect(listed()).toHaveLength(sent.length));
      expect(listed()).toEqual(names);
      // The region is absent when everything loaded, which must match an empty notLoaded.
      const unloaded = screen.queryByRole('region', { name: 'Stored documents not loaded' });
      const unloadedNames = unloaded
        ? within(unloaded)
            .getAllByRole('listitem')
            .map((row) => row.getAttribute('aria-label'))
        : [];
      expect(unloadedNames).toEqual(notLoaded);

      if (notLoaded.length > 0) {
        // Not loaded, it would be deleted by the upload: the save waits until the surveyor removes it.
        await saveAndNext();
        await waitFor(() =>
          expect(snack()).toBe(
            'Could not load the stored document Voter ID card. Retry or remove it before saving.',
          ),
        );
        expect(uploads.calls).toEqual([]);
        // Two documents stay after the removal, one of them the Aadhaar card, so the next save
        // passes the screen's own checks.
        await userEvent.click(screen.getByRole('button', { name: 'Remove Voter ID card' }));
      }
      await saveAndNext();
      await waitFor(() => expect(uploads.calls).toHaveLength(1));
      // Each stored blob contains its own URL, so reading back the files sent gives the list of
      // documents that would survive the save.
      const files = uploads.calls[0]?.documents.map((d) => localFileStore.read(d.documentFile)?.text()) ?? [];
      expect((await Promise.all(files)).sort()).toEqual(sent);
    },
  );
});
