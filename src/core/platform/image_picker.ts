import { chooseFile, keepPickedFile, type PickedFile } from './file_input';

export type ImageSource = 'camera' | 'gallery';

/** Takes one photograph from the camera or the gallery. */
export interface ImagePicker {
  /** The picked photo, or null when the picker was cancelled. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
}

/** The first bytes of the photo kinds the service keeps (JPG and PNG); it tells a photo by them, as here. */
const PHOTO_SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
];

/** A picture the service would refuse (WebP, HEIC, GIF, …): better said at the pick than after a save. */
export class UnsupportedPhotoTypeError extends Error {
  constructor(fileName: string) {
    super(`"${fileName}" cannot be used: choose a JPG or PNG photo`);
    this.name = 'UnsupportedPhotoTypeError';
  }
}

/** Refuses a file that is not a picture, and a picture of a kind the service does not keep. */
export async function checkImage(file: File): Promise<void> {
  if (file.type !== '' && !file.type.startsWith('image/')) {
    throw new Error(`"${file.name}" is not a picture: choose a photo`);
  }
  // The name and the browser's type can both be wrong (a gallery hands a HEIC out as "photo.jpg").
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  if (!PHOTO_SIGNATURES.some((signature) => signature.every((byte, i) => head[i] === byte))) {
    throw new UnsupportedPhotoTypeError(file.name);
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
    await checkImage(file);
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
    await checkImage(next);
    return keepPickedFile(next);
  }
}
