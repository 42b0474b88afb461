/*
 * Drives the document and image pickers through the real `chooseFile`, with only the input's
 * `click` replaced. A test sets `answer` first, then starts the picker; the mocked click records
 * the input in `opened` and runs `answer` on it, which fires the event a user's choice or
 * cancellation would cause. Accepted files land in the shared `localFileStore`, where the tests
 * can look them up by the returned path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDocumentPicker, UnsupportedFileTypeError } from './document_picker';
import { BrowserImagePicker, UnsupportedPhotoTypeError } from './image_picker';
import { localFileStore } from './local_file_store';
import { photoFile } from '../../test/photo_files';

// The chooser a picker opened, and how the user answers it.
let opened: HTMLInputElement[] = [];
/**
 * `beforeEach` does not reset this, so each test assigns its own answer before it picks.
 */
let answer: (input: HTMLInputElement) => void = () => {};

/**
 * `files` is defined on the element itself because the DOM property takes only a `FileList`. A
 * plain array is enough, as `chooseFile` reads just the first entry.
 */
const choose = (file: File) => (input: HTMLInputElement) => {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
};
const cancel = (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'));

beforeEach(() => {
  opened = [];
  // A `function` is needed here, not an arrow, so that `this` is the clicked input. The answer can
  // run inside the click because `chooseFile` adds its listeners before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    expect(this.isConnected).toBe(true);
    answer(this);
  });
});
// Puts the real `click` back, so the next `beforeEach` spies on the original again.
afterEach(() => vi.restoreAllMocks());

describe('BrowserDocumentPicker', () => {
  const allowed = ['pdf', 'jpg', 'png', 'docx'];

  it('offers only the allowed kinds and keeps the picked file in the local store', async () => {
    // The upper-case extension shows that "PDF" matches the allowed "pdf" and that the name is
    // kept as picked.
    const file = new File(['%PDF'], 'Sale Deed.PDF', { type: 'application/pdf' });
    answer = choose(file);
    const picked = await new BrowserDocumentPicker().pickDocument(allowed);
    expect(opened[0]?.accept).toBe('.pdf,.jpg,.png,.docx');
    expect(picked?.name).toBe('Sale Deed.PDF');
    expect(localFileStore.read(picked?.path ?? '')).toBe(file);
    // The input must leave the page once answered, or each pick would add another hidden one.
    expect(opened[0]?.isConnected).toBe(false);
  });

  // Near misses: "jpeg" is not in the list although "jpg" is, "pdf" is a bare name without an
  // extension, and in "archive.pdf.exe" the last extension counts.
  it.each(['notes.txt', 'scan.jpeg', 'pdf', 'archive.pdf.exe'])(
    'refuses %s with a clear error',
    async (name) => {
      answer = choose(new File(['x'], name));
      const error: unknown = await new BrowserDocumentPicker().pickDocument(allowed).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnsupportedFileTypeError);
      expect(String((error as Error).message)).toBe(
        `"${name}" cannot be added: choose a pdf, jpg, png or docx file`,
      );
    },
  );

  it('keeps a picked name that holds an encoded sequence: it is a name, not an address', async () => {
    answer = choose(new File(['%PDF'], 'Plan 100%2e5 final.pdf', { type: 'application/pdf' }));
    const picked = await new BrowserDocumentPicker().pickDocument(allowed);
    expect(picked?.name).toBe('Plan 100%2e5 final.pdf');
    expect(picked?.path.endsWith('/Plan 100%2e5 final.pdf')).toBe(true);
  });

  it('a closed chooser answers null', async () => {
    answer = cancel;
    await expect(new BrowserDocumentPicker().pickDocument(allowed)).resolves.toBeNull();
    expect(opened[0]?.isConnected).toBe(false);
  });
});

describe('BrowserImagePicker', () => {
  // The gallery expects null because `getAttribute` returns that for an attribute that was never
  // set.
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('the %s opens a picture chooser with capture %s', async (source, capture) => {
    answer = choose(photoFile('image.jpg'));
    const picked = await new BrowserImagePicker().pickImage(source);
    expect(opened[0]?.accept).toBe('image/*');
    expect(opened[0]?.getAttribute('capture')).toBe(capture);
    expect(picked?.path).toMatch(/^local-file:\/.+\/image\.jpg$/);
  });

  it('a cancelled camera answers null', async () => {
    answer = cancel;
    await expect(new BrowserImagePicker().pickImage('camera')).resolves.toBeNull();
  });

  // The first bytes decide, not the name or type. An empty type passes the type check and goes on
  // to the bytes, a HEIC typed as "image/jpeg" fails there, and an empty file has no bytes to
  // match.
  it.each([
    ['a JPG', photoFile('photo.jpg', 'jpeg'), null],
    ['a PNG', photoFile('photo.png', 'png'), null],
    ['a JPG the browser gives no type', photoFile('IMG_0042', 'jpeg', ''), null],
    ['a WebP', photoFile('photo.webp', 'webp'), '"photo.webp"'],
    ['a HEIC', photoFile('IMG_0042.heic', 'heic'), '"IMG_0042.heic"'],
    ['a HEIC named and typed as a JPG', photoFile('IMG_0042.jpg', 'heic', 'image/jpeg'), '"IMG_0042.jpg"'],
    ['a GIF', photoFile('photo.gif', 'gif'), '"photo.gif"'],
    ['an empty picture', new File([], 'photo.jpg', { type: 'image/jpeg' }), '"photo.jpg"'],
  ])('%s is taken only when the service keeps its kind', async (_case, file, refused) => {
    answer = choose(file);
    // The promise is left pending so that one call serves both outcomes, the accepted file and the
    // refusal.
    const picking = new BrowserImagePicker().pickImage('gallery');
    if (refused === null) {
      expect((await picking)?.name).toBe(file.name);
      return;
    }
    const error: unknown = await picking.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnsupportedPhotoTypeError);
    expect((error as Error).message).toBe(`${refused} cannot be used: choose a JPG or PNG photo`);
  });

  it('refuses a file that is not a picture', async () => {
    // The declared type ends this one before any byte is read, with a different message from that
    // for an unsupported kind of picture.
    answer = choose(new File(['x'], 'report.pdf', { type: 'application/pdf' }));
    await expect(new BrowserImagePicker().pickImage('gallery')).rejects.toThrow(
      '"report.pdf" is not a picture',
    );
  });
});
