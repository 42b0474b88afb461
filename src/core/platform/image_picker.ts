import { chooseFile, keepPickedFile, type PickedFile } from './file_input';

export type ImageSource = 'camera' | 'gallery';

/** Takes one photograph from the camera or the gallery. */
export interface ImagePicker {
  /** The picked photo, or null when the picker was cancelled. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
}

/** Refuses a file that the browser knows to be something other than a picture. */
export function checkImage(file: File): void {
  if (file.type !== '' && !file.type.startsWith('image/')) {
    throw new Error(`"${file.name}" is not a picture: choose a photo`);
  }
}

/** The browser's chooser: the camera opens with the rear lens preferred; the file is sent as taken, not re-compressed. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    const file = await chooseFile({
      accept: 'image/*',
      ...(source === 'camera' ? { capture: 'environment' as const } : {}),
    });
    if (!file) return null;
    checkImage(file);
    return keepPickedFile(file);
  }
}

/** A picker for tests: answers with `next` (a file, null for a cancelled picker, or an error) and records each request. */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  next: File | Error | null = null;

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.requests.push(source);
    const next = this.next;
    if (next instanceof Error) throw next;
    if (!next) return null;
    checkImage(next);
    return keepPickedFile(next);
  }
}
