import { chooseFile, keepPickedFile, type PickedFile } from './file_input';

/** Takes one document file whose extension is one of the allowed ones. */
export interface DocumentPicker {
  /** The picked file, or null when the picker was cancelled; a file of another kind is refused with an error. */
  pickDocument(allowedExtensions: readonly string[]): Promise<PickedFile | null>;
}

/** A picked file whose extension is not one of those asked for. */
export class UnsupportedFileTypeError extends Error {
  constructor(fileName: string, allowedExtensions: readonly string[]) {
    super(`"${fileName}" cannot be added: choose a ${listed(allowedExtensions)} file`);
    this.name = 'UnsupportedFileTypeError';
  }
}

function listed(extensions: readonly string[]): string {
  if (extensions.length <= 1) return extensions.join('');
  return `${extensions.slice(0, -1).join(', ')} or ${extensions[extensions.length - 1]}`;
}

/** The chooser's filter is only a hint (a gallery or "all files" view ignores it), so the name is checked again. */
export function checkExtension(file: File, allowedExtensions: readonly string[]): void {
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  if (!allowedExtensions.some((allowed) => allowed.toLowerCase() === extension)) {
    throw new UnsupportedFileTypeError(file.name, allowedExtensions);
  }
}

export class BrowserDocumentPicker implements DocumentPicker {
  async pickDocument(allowedExtensions: readonly string[]): Promise<PickedFile | null> {
    const file = await chooseFile({
      accept: allowedExtensions.map((extension) => `.${extension}`).join(','),
    });
    if (!file) return null;
    checkExtension(file, allowedExtensions);
    return keepPickedFile(file);
  }
}

/** A picker for tests: answers with `next` (a file, null for a cancelled picker, or an error) and records each request. */
export class MemoryDocumentPicker implements DocumentPicker {
  readonly requests: (readonly string[])[] = [];
  next: File | Error | null = null;

  async pickDocument(allowedExtensions: readonly string[]): Promise<PickedFile | null> {
    this.requests.push(allowedExtensions);
    const next = this.next;
    if (next instanceof Error) throw next;
    if (!next) return null;
    checkExtension(next, allowedExtensions);
    return keepPickedFile(next);
  }
}
