/*
 * Drives the add-document dialog through clicks and typing, and checks what it shows and what its
 * promise resolves with. The provider, use case and repository are the real ones; the document
 * type request and the file picker are replaced. Both replacements are made afresh before each
 * test and reached through shared variables, so a test must give the picker its next file before
 * the click that asks for it. Opening waits for the type list, because choosing an identity needs
 * it loaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../test/navigator_harness';
import { PapFormDataSource } from '../../features/pap_form_and_structure/data/datasources/pap_form_data_source';
import { DocumentTypesListResponseModel } from '../../features/pap_form_and_structure/data/models/document_types_list_response_model';
import { PapFormRepoImpl } from '../../features/pap_form_and_structure/data/repositories/pap_form_repo_impl';
import { GetDocumentTypeListUseCase } from '../../features/pap_form_and_structure/domain/usecases/get_document_type_list_usecase';
import { DocumentTypeListProvider } from '../../features/pap_form_and_structure/presentation/providers/document_type_list_provider';
import { MemoryDocumentPicker } from '../platform/document_picker';
import { platform } from '../platform/platform';
import { hideSnackBar } from './snack_bar';
import {
  showAddDocumentsPopUp,
  type AddDocumentsPopUpProps,
  type AddDocumentsResult,
} from './add_documents_pop_up';

/**
 * The ids are out of order so that sorting would show, 'Aadhaar Card' appears twice to test lookup
 * by name, and the two 'Other' entries separate an exact match from a match on the beginning.
 */
const TYPES = [
  [6, 'Aadhaar Card'],
  [3, 'Sale Deed'],
  [7, 'Aadhaar Card'],
  [9, 'Other'],
  [12, 'Other (Specify)'],
] as const;

/**
 * Goes through fromJson, so the tests also depend on the model reading this JSON shape.
 */
function answer(types: readonly (readonly [number, string])[]): DocumentTypesListResponseModel {
  return DocumentTypesListResponseModel.fromJson({
    status: 'success',
    message: 'Document types',
    data: { document_types: types.map(([id, name]) => ({ id, name })) },
  });
}

// Answers at once without the network; every other call of the data source stays the real one.
class FakePapFormDataSource extends PapFormDataSource {
  /**
   * Keeps the structure type of each request, so one comparison proves both the code sent and the
   * number of requests.
   */
  readonly asked: number[] = [];
  override async documentTypesListDataSource(structureType: number): Promise<DocumentTypesListResponseModel> {
    this.asked.push(structureType);
    return answer(TYPES);
  }
}

let picker: MemoryDocumentPicker;
let dataSource: FakePapFormDataSource;
/**
 * Read once while the module loads, before beforeEach swaps the picker, so afterEach can put the
 * real one back.
 */
const realPicker = platform.documentPicker;
beforeEach(() => {
  picker = new MemoryDocumentPicker();
  platform.documentPicker = picker;
  dataSource = new FakePapFormDataSource();
  // A message left by an earlier test could otherwise be read by snack() as this test's own.
  hideSnackBar();
});
afterEach(() => {
  platform.documentPicker = realPicker;
});

/**
 * Opens the pop-up with the given props over a set of defaults, and returns once the document
 * types have arrived.
 */
async function open(props: Partial<AddDocumentsPopUpProps> = {}) {
  const provider = new DocumentTypeListProvider(
    new GetDocumentTypeListUseCase(new PapFormRepoImpl(dataSource)),
  );
  const { navigator } = renderInNavigator(
    () => <div>Documents</div>,
    [[DocumentTypeListProvider, () => provider]],
  );
  // The placeholder promise gives the variable a value before the callback inside act assigns the
  // real one.
  let result: Promise<AddDocumentsResult | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAddDocumentsPopUp(navigator, {
      mode: 1,
      readOnly: false,
      structureUse: 'Residential',
      section: 'Residential',
      ...props,
    });
  });
  // The dialog starts its request from a timer, so the list is still empty right after opening;
  // without this wait chooseIdentity would find no options.
  await waitFor(() => expect(provider.documentTypeList).toHaveLength(TYPES.length));
  // Resolved or not, once everything queued has run.
  const settled = async () => {
    // A cancelled pop-up resolves with undefined, so "not resolved yet" needs a value of its own.
    // The timer fires after the promise callbacks already queued, which lets a finished result win
    // the race.
    const marker = Symbol('open');
    return Promise.race([
      result,
      new Promise<typeof marker>((resolve) => setTimeout(() => resolve(marker), 0)),
    ]).then((value) => (typeof value === 'symbol' ? 'still open' : value));
  };
  return { navigator, provider, result: () => result, settled };
}

const dialog = () => screen.getByRole('dialog', { name: 'Add document' });
/**
 * Gives null when no message is showing, so a missing message fails a comparison instead of
 * throwing.
 */
const snack = () => screen.queryByRole('status')?.textContent ?? null;
const save = () => userEvent.click(within(dialog()).getByRole('button', { name: 'Save' }));

/**
 * The file must be set before the click, since the picker hands it out when asked. Waiting for the
 * name makes sure the dialog has stored the file before the test goes on.
 */
async function attach(name = 'deed.pdf'): Promise<void> {
  picker.next = new File(['%PDF'], name);
  await userEvent.click(screen.getByRole('button', { name: /Click here/ }));
  await screen.findByText(name);
}

/**
 * Where several options share a name, nth picks among them, counted from 0.
 */
async function chooseIdentity(name: string, nth = 0): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: 'Identity' }));
  const option = screen.getAllByRole('option', { name })[nth];
  if (!option) throw new Error(`no option ${name}`);
  await userEvent.click(option);
}

const otherField = () => screen.queryByLabelText('Other');

describe('AddDocumentsPopUp', () => {
  it('fetches the document types once when it opens and offers their names in order', async () => {
    const { provider } = await open({ structureUse: 'Commercial', section: 'Commercial' });
    // 'Commercial' is sent as structure type 2, and the single entry shows that redraws don't
    // repeat the request.
    expect(dataSource.asked).toEqual([2]);
    await userEvent.click(screen.getByRole('combobox', { name: 'Identity' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(
      TYPES.map(([, name]) => name),
    );
    expect(provider.message).toBe('');
  });

  it('a pop-up closed before its task ran fetches nothing', () => {
    const provider = new DocumentTypeListProvider(
      new GetDocumentTypeListUseCase(new PapFormRepoImpl(dataSource)),
    );
    const { navigator } = renderInNavigator(() => <div />, [[DocumentTypeListProvider, () => provider]]);
    // Opening and closing happen in one synchronous step, so no timer can fire between them.
    act(() => {
      void showAddDocumentsPopUp(navigator, {
        mode: 1,
        readOnly: false,
        structureUse: '',
        section: 'Residential',
      });
      navigator.pop(undefined);
    });
    // Waits 10 ms, longer than the dialog's zero delay, so a timer that was left running would
    // have made its request by now.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(dataSource.asked).toEqual([]);
        resolve();
      }, 10),
    );
  });

  it('Save checks the file first, then the identity', async () => {
    const { settled } = await open();
    // Both the file and the identity are missing here, and the file is the one reported.
    await save();
    expect(snack()).toBe('Please select File');
    await attach();
    await save();
    expect(snack()).toBe('Please select Identity');
    expect(await settled()).toBe('still open');
  });

  it('returns the file, the identity and the id of the first type of that name', async () => {
    const { settled } = await open();
    await attach('aadhaar front.jpg');
    // Clicks the second 'Aadhaar Card', which has id 7, yet the result carries '6': the dropdown
    // passes on a name, and the first type of that name is taken.
    await chooseIdentity('Aadhaar Card', 1);
    expect(otherField()).toBeNull();
    await save();
    const result = await settled();
    expect(result).toEqual({
      filePath: expect.stringMatching(/^local-file:\/.+\/aadhaar front\.jpg$/),
      fileIdentity: 'Aadhaar Card',
      fileDocId: '6',
      otherDocName: '',
    });
    // toEqual ignores keys whose value is undefined, so the key list is compared separately.
    expect(Object.keys(result as object)).toEqual(['filePath', 'fileIdentity', 'fileDocId', 'otherDocName']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the identity "Other" needs an other name of letters only, and returns it trimmed', async () => {
    const { settled } = await open();
    await attach();
    await chooseIdentity('Other');
    const field = otherField();
    if (!field) throw new Error('no Other field');
    await save();
    expect(snack()).toBe('Please enter other Document Details');

    // The digit makes the name invalid. Save then stays silent, because the field itself already
    // shows the reason.
    await userEvent.type(field, 'Ration 2');
    expect(screen.getByRole('alert')).toHaveTextContent('Should contain only alphabets');
    await save();
    expect(await settled()).toBe('still open');

    await userEvent.clear(field);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter Other');
    // The outer spaces are accepted while typing and removed on saving: '  Ration card ' becomes
    // 'Ration card'.
    await userEvent.type(field, '  Ration card ');
    expect(screen.queryByRole('alert')).toBeNull();
    await save();
    expect(await settled()).toEqual(
      expect.objectContaining({ fileIdentity: 'Other', fileDocId: '9', otherDocName: 'Ration card' }),
    );
  });

  it('an identity that only begins with "Other" shows the field but saves without an other name', async () => {
    const { settled } = await open();
    await attach();
    // This name matches the test for showing the field but not the exact 'Other' that makes an
    // other name compulsory.
    await chooseIdentity('Other (Specify)');
    expect(otherField()).toBeInTheDocument();
    await save();
    expect(await settled()).toEqual(
      expect.objectContaining({ fileIdentity: 'Other (Specify)', fileDocId: '12', otherDocName: '' }),
    );
  });

  it('a name typed under "Other" is kept in its field but does not count once another identity hides it', async () => {
    const { settled } = await open();
    await attach();
    await chooseIdentity('Other');
    // 'Ration 2' would block saving if it still counted, so the successful save below proves that
    // it is ignored.
    await userEvent.type(otherField() as HTMLElement, 'Ration 2');
    await chooseIdentity('Sale Deed');
    expect(otherField()).toBeNull();
    await save();
    expect(await settled()).toEqual(
      expect.objectContaining({ fileIdentity: 'Sale Deed', fileDocId: '3', otherDocName: '' }),
    );
  });

  it('the typed name comes back when "Other" is chosen again', async () => {
    await open();
    await chooseIdentity('Other');
    await userEvent.type(otherField() as HTMLElement, 'Ration');
    await chooseIdentity('Sale Deed');
    await chooseIdentity('Other');
    // The text outlives the field because its controller belongs to the dialog, not to the field
    // that was removed.
    expect(otherField()).toHaveValue('Ration');
  });

  it('deleting the file and saving asks for a file again', async () => {
    await open();
    await attach();
    await chooseIdentity('Sale Deed');
    await userEvent.click(screen.getByRole('button', { name: 'Delete file' }));
    expect(screen.getByRole('button', { name: /Click here/ })).toBeInTheDocument();
    await save();
    expect(snack()).toBe('Please select File');
  });

  it('asks the picker for pdf, jpg, png and docx only; a refused or cancelled pick changes nothing', async () => {
    await open();
    picker.next = new File(['x'], 'notes.txt');
    await userEvent.click(screen.getByRole('button', { name: /Click here/ }));
    expect(picker.requests).toEqual([['pdf', 'jpg', 'png', 'docx']]);
    // The refusal arrives as a rejected promise after the click, so the message has to be waited
    // for.
    await waitFor(() =>
      expect(snack()).toBe('"notes.txt" cannot be added: choose a pdf, jpg, png or docx file'),
    );
    // Null stands for a cancelled pick; the second recorded request proves that the picker was
    // really asked again.
    picker.next = null;
    await userEvent.click(screen.getByRole('button', { name: /Click here/ }));
    expect(picker.requests).toHaveLength(2);
    expect(screen.getByRole('button', { name: /Click here/ })).toBeInTheDocument();
  });

  it('Cancel closes without a result', async () => {
    const { result } = await open();
    await attach();
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await expect(result()).resolves.toBeUndefined();
  });

  // The field is locked when both conditions hold, mode 2 and the flag; the other two rows drop
  // one condition each.
  it.each([
    [2, true, true],
    [1, true, false],
    [2, false, false],
  ])(
    'in mode %s with the read-only flag %s the Other field is read-only: %s',
    async (mode, readOnly, expected) => {
      await open({ mode, readOnly });
      await chooseIdentity('Other');
      // If the field were missing this would yield undefined, which equals neither true nor false,
      // so the row would fail rather than pass by accident.
      expect(otherField()?.hasAttribute('readonly')).toBe(expected);
    },
  );
});
