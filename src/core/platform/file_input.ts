import { localFileStore } from './local_file_store';

/** A file the user picked, kept in the local file store under `path`. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
}

/** Opens the browser's file chooser for one file: the file, or null when the chooser was closed without one. */
export function chooseFile({
  accept,
  capture,
}: {
  accept: string;
  capture?: 'environment' | 'user';
}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const finish = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    // Some mobile browsers deliver the choice only to an input that is in the page.
    document.body.append(input);
    input.click();
  });
}

/** Puts a picked file into the local file store; the components hold only the returned path. */
export function keepPickedFile(file: File): PickedFile {
  return { path: localFileStore.put(file.name, file), name: file.name };
}
