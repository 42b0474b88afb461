const SCHEME = 'local-file:/';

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
  private counter = 0;

  put(name: string, blob: Blob): string {
    const problem = invalidFileName(name);
    if (problem) throw new Error(`Invalid file name "${name}": ${problem}`);
    const id = `${Date.now().toString(36)}${(this.counter++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const path = `${SCHEME}${id}/${name}`;
    this.files.set(path, blob);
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
