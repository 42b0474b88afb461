/*
 * Checks the store's two promises: a name that could act as a path is refused, and a file is found
 * again only by the exact path `put` returned for it. Each test builds its own `LocalFileStore`,
 * so no entry carries over from one to another. The blobs have no image type, so `put` starts no
 * background copy and the tests can stay synchronous.
 */
import { describe, expect, it } from 'vitest';
import { invalidFileName, LocalFileStore } from './local_file_store';

describe('LocalFileStore', () => {
  it.each(['', '   ', '.', '..', 'a/b.pdf', 'a\\b.pdf', 'nul\0.pdf'])(
    'refuses to keep a file under the name %j',
    (name) => {
      const store = new LocalFileStore();
      expect(invalidFileName(name)).not.toBeNull();
      // `put` throws directly rather than returning a rejected promise, hence the wrapping
      // function.
      expect(() => store.put(name, new Blob(['x']))).toThrow('Invalid file name');
    },
  );

  // A picked file's name is only ever a display name here; it is no address, so nothing decodes it.
  it.each([
    'scan.pdf',
    'Aadhaar front page.jpg',
    'v1.2.final.docx',
    '...pdf',
    'Plan 100%2e5 final.pdf',
    'a%2Fb.pdf',
    '%2e%2e',
  ])('keeps %j as its last segment', (name) => {
    const store = new LocalFileStore();
    const path = store.put(name, new Blob(['x']));
    expect(path).toMatch(/^local-file:\/[0-9a-z]+\//);
    expect(path.slice(path.lastIndexOf('/') + 1)).toBe(name);
  });

  it('resolves only the paths it handed out, never a path or address from outside', () => {
    const store = new LocalFileStore();
    const blob = new Blob(['kept']);
    const path = store.put('kept.pdf', blob);
    expect(store.read(path)).toBe(blob);
    expect(store.isLocal(path)).toBe(true);
    // The real id is cut out so that the addresses below differ from the valid path in one part
    // only, such as the name or the case of the scheme.
    const id = path.slice('local-file:/'.length, path.lastIndexOf('/'));
    for (const outside of [
      '/etc/passwd',
      'kept.pdf',
      'local-file:/kept.pdf',
      `local-file:/${id}/other.pdf`,
      `local-file:/${id}/../kept.pdf`,
      `LOCAL-FILE:/${id}/kept.pdf`,
      `https://files.example/${id}/kept.pdf`,
    ]) {
      expect(store.read(outside), outside).toBeUndefined();
      expect(store.isLocal(outside), outside).toBe(false);
      expect(store.displayUrl(outside), outside).toBeUndefined();
    }
    // Another store's path means nothing here.
    expect(new LocalFileStore().read(path)).toBeUndefined();
  });

  // The counter inside the id rises with each `put`, so the paths do not depend on the clock
  // having moved between the two calls.
  it('two files of one name get two paths', () => {
    const store = new LocalFileStore();
    const first = store.put('scan.pdf', new Blob(['1']));
    const second = store.put('scan.pdf', new Blob(['2']));
    expect(first).not.toBe(second);
    expect(store.read(first)).not.toBe(store.read(second));
  });
});
