import { copyReady } from './copies_ready';

const SCHEME = 'local-file:/';

/** Picked images up to this size are copied for what a reload of the tab keeps; larger ones are picked again. */
export const KEPT_COPY_LIMIT = 48 * 1024;

async function dataAddressOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${blob.type};base64,${btoa(binary)}`;
}

const DATA_ADDRESS = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/** Why a name cannot be a stored file's last path segment. */
export function invalidFileName(name: string): string | null {
  if (name.trim() === '' || name === '.' || name === '..') return 'empty or dot name';
  if (/[/\\\0]/.test(name)) return 'name holds a path separator';
  return null;
}

/**
 * Files the app itself picked or downloaded, under generated pseudo-paths ("local-file:/<id>/<name>").
 * Only paths this store handed out resolve, so no text from the service can name a local file.
 */
export class LocalFileStore {
  private readonly files = new Map<string, Blob>();
  /** Small picked images as data addresses, ready for a reload of the tab to bring them back. */
  private readonly copies = new Map<string, string>();
  private counter = 0;

  put(name: string, blob: Blob): string {
    const problem = invalidFileName(name);
    if (problem) throw new Error(`Invalid file name "${name}": ${problem}`);
    const id = `${Date.now().toString(36)}${(this.counter++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const path = `${SCHEME}${id}/${name}`;
    this.files.set(path, blob);
    if (blob.type.startsWith('image/') && blob.size <= KEPT_COPY_LIMIT) void this.copy(path, blob);
    return path;
  }

  private async copy(path: string, blob: Blob): Promise<void> {
    const address = await dataAddressOf(blob).catch(() => null);
    if (address === null || !this.files.has(path)) return;
    this.copies.set(path, address);
    copyReady();
  }

  /** A small picked image's data address, once it is ready; none for other files. */
  keptCopy(path: string): string | undefined {
    return this.copies.get(path);
  }

  /** Puts back an image kept as a data address; null when the address is not one of an image. */
  putCopy(name: string, address: string): string | null {
    const match = DATA_ADDRESS.exec(address);
    if (!match || invalidFileName(name)) return null;
    const binary = atob(match[2] ?? '');
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const path = this.put(name, new Blob([bytes], { type: match[1] }));
    this.copies.set(path, address);
    return path;
  }

  read(path: string): Blob | undefined {
    return this.files.get(path);
  }

  isLocal(path: string): boolean {
    return this.files.has(path);
  }

  /** An address the page can show (an object URL), or undefined for a path it did not hand out. */
  displayUrl(path: string): string | undefined {
    const blob = this.files.get(path);
    return blob ? URL.createObjectURL(blob) : undefined;
  }
}

export const localFileStore = new LocalFileStore();
