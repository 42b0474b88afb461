/*
 * Drives SurveyDocumentList through its whole life: adding picked files, preloading the documents
 * a survey already has, retrying or removing those that failed, clearing, and being restored after
 * a reload. Downloads go through platform.fileDownloader, a slot shared by the module, which is
 * filled with an in-memory fake before each test and given its real value back afterwards. Files
 * land in the real localFileStore, so a test can read back the bytes behind a listed row. Tests
 * that depend on timing put their own gated downloader in the same slot and decide when a download
 * finishes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileDownloader, type FileDownloader } from '../../../../core/platform/file_downloader';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import { contextWith } from '../../../../test/build_context';
import { namedByOtherTypeId, SurveyDocumentList } from './survey_document_list';

const context = contextWith();

/**
 * Taken once while the module loads, before a hook replaces the slot, so there is a real value to
 * put back.
 */
const realDownloader = platform.fileDownloader;
let downloads: MemoryFileDownloader;
// A fresh fake for each test keeps served files and the recorded requests of one test out of the
// next.
beforeEach(() => {
  downloads = new MemoryFileDownloader();
  platform.fileDownloader = downloads;
});
// Runs even when a test fails, so a gated downloader installed by a test cannot leak into later
// ones.
afterEach(() => {
  platform.fileDownloader = realDownloader;
});

/**
 * The content defaults to the address itself, so each served file differs and can be recognised
 * later. An address never passed through here has no file, which is how the tests make a download
 * fail.
 */
const served = (url: string, content = url): string => {
  downloads.files.set(url, new Blob([content]));
  return url;
};

/**
 * Builds one raw entry as the server would send it. The parameters are unknown so that malformed
 * values can be passed, and extra is spread last so it overrides a default, such as moving an
 * entry from section 1 to section 2.
 */
const stored = (source: unknown, typeId: unknown, name: unknown, extra: Record<string, unknown> = {}) => ({
  survey_structure_type: 1,
  document_file_name: source,
  document_type: { id: typeId, name },
  document_type_other: null,
  ...extra,
});

/** Lets every queued download and addition finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const rowNames = (documents: SurveyDocumentList) => documents.fileRows.map((row) => row.name);
const typeIds = (documents: SurveyDocumentList) => documents.selectedDocuments.map((d) => d.documentTypesId);
/**
 * Gives undefined when the store has no file for the path, so a wrong path fails the comparison
 * instead of throwing.
 */
const contentOf = (path: string) => localFileStore.read(path)?.text();

describe('SurveyDocumentList additions', () => {
  it('names rows by type, an "Other" with a typed name as "Others (…)", and keeps the typed text as sent', async () => {
    const documents = new SurveyDocumentList(1);
    const picked = (name: string) => localFileStore.put(name, new Blob([name]));
    // The last argument is true for a file picked on the device and false for an address that has
    // to be downloaded first. The typed name 'ignored' must not survive, because type 6 is not
    // called "Other".
    await documents.downloadAndSavePdf(picked('a.pdf'), 'Aadhaar card', 6, 'ignored', context, true);
    await documents.downloadAndSavePdf(picked('b.pdf'), 'Other', 9, ' Gas book ', context, true);
    await documents.downloadAndSavePdf(picked('c.pdf'), 'Ration card', 3, '', context, true);
    expect(rowNames(documents)).toEqual(['Aadhaar card', 'Others (Gas book)', 'Ration card']);
    // The row label trims the typed name, while the document keeps ' Gas book ' with its spaces. A
    // type other than "Other" sends an empty text.
    expect(documents.selectedDocuments.map((d) => d.documentTypeOther)).toEqual(['', ' Gas book ', '']);
    // The picked blob holds its own file name, and 'a.pdf' is five characters, hence 5B.
    expect(documents.fileRows[0]).toEqual({ name: 'Aadhaar card', size: '5B', progress: 1, stored: false });

    // A name of spaces only counts as no name for the label, which falls back to the plain type
    // name, yet the three spaces are still kept in the document.
    const blank = new SurveyDocumentList(1);
    await blank.downloadAndSavePdf(picked('d.pdf'), 'Other', 9, '   ', context, true);
    expect(rowNames(blank)).toEqual(['Other']);
    expect(blank.selectedDocuments[0]?.documentTypeOther).toBe('   ');
  });

  it("shows each row's own file size, a downloaded copy's included", async () => {
    const documents = new SurveyDocumentList(1);
    const small = localFileStore.put('note.pdf', new Blob(['%PDF-1.4 tiny.\n']));
    const url = 'https://files.example/deed.pdf';
    // 1.4 × 1024 × 1024 rounds to 1468006 bytes, which must read as 1.4MB; the 15-character text
    // above stays in bytes.
    downloads.files.set(url, new Blob([new Uint8Array(Math.round(1.4 * 1024 * 1024))]));
    await documents.downloadAndSavePdf(small, 'Aadhaar card', 6, '', context, true);
    await documents.downloadAndSavePdf(url, 'Property card', 1, '', context, false);
    expect(documents.fileRows.map((row) => row.size)).toEqual(['15B', '1.4MB']);
  });

  it('refuses a second document of a listed type, "Other" included whatever its name', async () => {
    const documents = new SurveyDocumentList(1);
    const picked = () => localFileStore.put('x.pdf', new Blob(['x']));
    await documents.downloadAndSavePdf(picked(), 'Other', 9, 'Gas book', context, true);
    // Same type id 9 with a different typed name: the type alone decides, so the first document
    // stays and this one is not added.
    await documents.downloadAndSavePdf(picked(), 'Other', 9, 'Lease', context, true);
    expect(rowNames(documents)).toEqual(['Others (Gas book)']);
    expect(documents.fileCount.value).toBe(1);
  });

  it.each([
    ['a path this device never handed out', '/storage/emulated/0/deed.pdf'],
    ['a forged pseudo-path', 'local-file:/forged/deed.pdf'],
    ['an empty path', ''],
  ])('adds nothing for %s', async (_case, source) => {
    const documents = new SurveyDocumentList(1);
    // A refused source resolves to an empty path instead of rejecting, so a caller can tell from
    // the answer that nothing was listed.
    expect(await documents.downloadAndSavePdf(source, 'Aadhaar card', 6, '', context, true)).toBe('');
    expect(documents.hasFiles.value).toBe(false);
    expect(documents.selectedDocuments).toEqual([]);
  });

  it('keeps an "https" copy under the address\'s last segment and answers its path', async () => {
    const documents = new SurveyDocumentList(1);
    const url = served('https://files.example/store/7f3a-aadhaar.pdf', 'AADHAAR');
    const path = await documents.downloadAndSavePdf(url, 'Aadhaar card', 6, '', context, false);
    // The middle of the path is left open because the store chooses it; only the prefix and the
    // file name taken from the address are fixed.
    expect(path).toMatch(/^local-file:\/.+\/7f3a-aadhaar\.pdf$/);
    expect(documents.selectedDocuments[0]?.documentFile).toBe(path);
    expect(await contentOf(path)).toBe('AADHAAR');
  });

  it('removing keeps rows and documents paired; removing the last returns to the empty state', async () => {
    const documents = new SurveyDocumentList(1);
    for (const [id, name] of [
      [6, 'Aadhaar card'],
      [3, 'Ration card'],
      [4, 'Voter ID card'],
    ] as const)
      await documents.downloadAndSavePdf(
        localFileStore.put(`${id}.pdf`, new Blob([name])),
        name,
        id,
        '',
        context,
        true,
      );
    // Rows and documents are two parallel lists matched by index, so both must lose the same
    // position: ids 6, 3, 4 become 6, 4.
    documents.removeFile(1);
    expect(rowNames(documents)).toEqual(['Aadhaar card', 'Voter ID card']);
    expect(typeIds(documents)).toEqual([6, 4]);
    // An index past the end is ignored and the count stays at 2.
    documents.removeFile(5);
    expect(documents.fileCount.value).toBe(2);
    // Index 0 twice empties the list, since the second row moves up to 0 once the first is gone.
    documents.removeFile(0);
    documents.removeFile(0);
    expect(documents.fileCount.value).toBe(0);
    expect(documents.hasFiles.value).toBe(false);
  });
});

/**
 * Pairs each unloaded entry's type name with whether it still has an address. A null source means
 * there is nothing to retry, so the entry can only be removed.
 */
const unloadedNames = (documents: SurveyDocumentList) =>
  documents.unloadedStored.value.map((entry) => [entry.typeName, entry.source !== null]);

describe('SurveyDocumentList preload of stored documents', () => {
  // The entries mix good ones with a wrong section, a section or type id given as text, a bare
  // number, a missing file and a local path. The bare 5 and the section 2 entry show up neither as
  // rows nor as unloaded.
  it('lists the residential entries that download and keeps every other one in sight, never dropped', async () => {
    const documents = new SurveyDocumentList(1);
    await documents.preloadStoredDocuments(
      [
        stored(served('https://files.example/a.pdf'), 6, 'Aadhaar card'),
        stored(served('https://files.example/shop.pdf'), 7, 'Shop licence', { survey_structure_type: 2 }),
        stored(served('https://files.example/one.pdf'), 3, 'Ration card', { survey_structure_type: '1' }),
        5,
        stored('https://files.example/gone.pdf', 4, 'Voter ID card'),
        stored('local-file:/forged/deed.pdf', 11, 'Rent / lease agreement'),
        stored(served('http://files.example/other.pdf'), 9, 'Other', { document_type_other: 'Gas book' }),
        stored(served('https://files.example/bad.pdf'), '12', 'Property tax receipt'),
        stored(served('https://files.example/late.pdf'), 1, 'Property card'),
      ],
      context,
    );
    // Sorted because rows are added as downloads finish, an order this test does not control.
    expect(rowNames(documents).sort()).toEqual(['Aadhaar card', 'Others (Gas book)', 'Property card']);
    // Only the one whose address failed can be tried again; the others can only be let go.
    expect(unloadedNames(documents)).toEqual([
      ['Ration card', false],
      ['Rent / lease agreement', false],
      ['Property tax receipt', false],
      ['Voter ID card', true],
    ]);
    // Entries refused for their data are never requested, though files are served for some of
    // them. Both http and https addresses are accepted, and gone.pdf is asked for because only the
    // attempt can show that it is missing.
    expect(downloads.requests).toEqual([
      'https://files.example/a.pdf',
      'https://files.example/gone.pdf',
      'http://files.example/other.pdf',
      'https://files.example/late.pdf',
    ]);
    // A listed document must point at the downloaded copy, not at the server address it came from.
    for (const document of documents.selectedDocuments)
      expect(localFileStore.isLocal(document.documentFile)).toBe(true);
  });

  // Each case overrides one field of an otherwise good entry. When the type or its name is
  // missing, the row falls back to 'Stored document' so the surveyor still has something to see.
  it.each([
    ['no file address', { document_file_name: null }, 'Ration card'],
    ['a numeric file address', { document_file_name: 12 }, 'Ration card'],
    ['no type', { document_type: null }, 'Stored document'],
    ['a type without a name', { document_type: { id: 6 } }, 'Stored document'],
    ['its section given as a text', { survey_structure_type: '1' }, 'Ration card'],
  ])(
    'an entry with %s is kept as not loaded, and the entries after it still load',
    async (_case, fault, name) => {
      const documents = new SurveyDocumentList(1);
      await documents.preloadStoredDocuments(
        [
          stored(served('https://files.example/first.pdf'), 6, 'Aadhaar card'),
          { ...stored(served('https://files.example/bad.pdf'), 3, 'Ration card'), ...fault },
          stored(served('https://files.example/after.pdf'), 4, 'Voter ID card'),
        ],
        context,
      );
      expect(rowNames(documents)).toEqual(['Aadhaar card', 'Voter ID card']);
      // The flag is false even where bad.pdf could be downloaded: with a faulty type or section,
      // fetching the file again would not help.
      expect(unloadedNames(documents)).toEqual([[name, false]]);
    },
  );

  // Neither address is served at first, so both downloads fail but keep their source and stay open
  // to a retry.
  it('a failed one is listed once a retry fetches it, or goes only when the surveyor removes it', async () => {
    const documents = new SurveyDocumentList(1);
    await documents.preloadStoredDocuments(
      [
        stored('https://files.example/voter.pdf', 4, 'Voter ID card'),
        stored('https://files.example/ration.pdf', 3, 'Ration card'),
      ],
      context,
    );
    expect(unloadedNames(documents)).toEqual([
      ['Voter ID card', true],
      ['Ration card', true],
    ]);
    const [voter, ration] = documents.unloadedStored.value;

    // Still unreachable: it stays listed as not loaded.
    await documents.retryStored(voter!, context);
    // A retried entry that fails again goes to the end, so Voter ID card moves from first to
    // second.
    expect(unloadedNames(documents)).toEqual([
      ['Ration card', true],
      ['Voter ID card', true],
    ]);
    served('https://files.example/voter.pdf');
    // The list is read again, since the failed retry changed the order and Voter ID card is now at
    // index 1.
    await documents.retryStored(documents.unloadedStored.value[1]!, context);
    expect(rowNames(documents)).toEqual(['Voter ID card']);
    // The entry captured before the retries still removes Ration card, which was itself never
    // retried.
    documents.removeStored(ration!);
    expect(documents.unloadedStored.value).toEqual([]);
  });

  it('tells when every stored document has settled, a slow one included', async () => {
    // Does nothing until download is called and replaces it with the function that completes that
    // download.
    let finish = (): void => {};
    platform.fileDownloader = {
      download: (url) =>
        new Promise((resolve) => {
          finish = () => resolve(localFileStore.put('slow.pdf', new Blob([url])));
        }),
    };
    const documents = new SurveyDocumentList(1);
    let settled = false;
    void documents
      .preloadStoredDocuments([stored('https://files.example/slow.pdf', 6, 'Aadhaar card')], context)
      .then(() => (settled = true));
    // Checked before anything is awaited: the count goes up during the call itself, so there is no
    // moment when a pending document looks settled.
    expect(documents.storedLoading.value).toBe(1);
    // Gives queued work a chance to run, so the check below shows that preload really waits for
    // the download and is not merely a tick behind.
    await settle();
    expect(settled).toBe(false);
    finish();
    // The commercial form's saveAndNext waits on this same promise before it looks at the
    // documents, so the row must be listed by the time it resolves.
    await documents.storedSettled();
    expect(documents.storedLoading.value).toBe(0);
    expect(rowNames(documents)).toEqual(['Aadhaar card']);
  });

  it('rows follow the order downloads finish, each with its own file, two of one type both listed', async () => {
    // Maps each address to the function that completes its download, which lets the test finish
    // them in an order of its own.
    const waiting = new Map<string, () => void>();
    const gated: FileDownloader = {
      download: (url) =>
        new Promise((resolve) => {
          waiting.set(url, () =>
            resolve(localFileStore.put(url.slice(url.lastIndexOf('/') + 1), new Blob([url]))),
          );
        }),
    };
    platform.fileDownloader = gated;
    const documents = new SurveyDocumentList(1);
    // Not awaited on purpose: the promise resolves only after the downloads finish, and they are
    // released further down, so awaiting here would hang.
    documents.preloadStoredDocuments(
      [
        stored('http://files.example/ration.pdf', 3, 'Ration card'),
        stored('http://files.example/aadhaar-old.pdf', 6, 'Aadhaar card'),
        stored('http://files.example/aadhaar-new.pdf', 6, 'Aadhaar card'),
      ],
      context,
    );
    // Settling after each release lets that row be added before the next download completes, which
    // fixes the order as new, ration, old.
    for (const url of ['aadhaar-new', 'ration', 'aadhaar-old']) {
      waiting.get(`http://files.example/${url}.pdf`)?.();
      await settle();
    }
    // Two stored documents of type 6 both stay, unlike a second picked one, which is refused as a
    // duplicate.
    expect(rowNames(documents)).toEqual(['Aadhaar card', 'Ration card', 'Aadhaar card']);
    // The content of each file is its own address, so this would catch a row paired with another
    // row's file.
    expect(await Promise.all(documents.selectedDocuments.map((d) => contentOf(d.documentFile)))).toEqual([
      'http://files.example/aadhaar-new.pdf',
      'http://files.example/ration.pdf',
      'http://files.example/aadhaar-old.pdf',
    ]);
    expect(documents.fileRows.every((row) => row.stored)).toBe(true);
  });
});

describe('SurveyDocumentList for the other sections and the review', () => {
  it('takes only the stored documents of its own section, one named in another kind as not loaded', async () => {
    const commercial = new SurveyDocumentList(2);
    await commercial.preloadStoredDocuments(
      [
        stored(served('https://files.example/r.pdf'), 6, 'Aadhaar card'),
        stored(served('https://files.example/r2.pdf'), 3, 'Ration card', { survey_structure_type: '1' }),
        stored(served('https://files.example/c.pdf'), 4, 'Trade licence', { survey_structure_type: 2 }),
        stored(served('https://files.example/c2.pdf'), 5, 'GST certificate', { survey_structure_type: ' 2' }),
        stored(served('https://files.example/x.pdf'), 7, 'Rent receipt', { survey_structure_type: null }),
      ],
      context,
    );
    expect(rowNames(commercial)).toEqual(['Trade licence']);
    // The text ' 2' still points to section 2, so its entry is shown as not loaded instead of
    // vanishing. The text '1' names another section and null names none, so neither is reported
    // here.
    expect(unloadedNames(commercial)).toEqual([['GST certificate', false]]);
  });

  it("the review's rule names its other type's row by the typed name, whatever the type is called", async () => {
    // With this rule the id decides and not the type's name: type 9 shows the bare typed name
    // without "Others (…)", while type 8, though called 'Other', keeps its own name and sends an
    // empty text.
    const review = new SurveyDocumentList(1, namedByOtherTypeId(9));
    await review.preloadStoredDocuments(
      [
        stored(served('https://files.example/a.pdf'), 9, 'Other', { document_type_other: 'Gas book' }),
        stored(served('https://files.example/b.pdf'), 8, 'Other', { document_type_other: 'Ignored' }),
      ],
      context,
    );
    expect(rowNames(review)).toEqual(['Gas book', 'Other']);
    expect(review.selectedDocuments.map((d) => d.documentTypeOther)).toEqual(['Gas book', '']);
  });

  it('clearing drops the documents still on their way for the survey shown before', async () => {
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow: FileDownloader = {
      // Waits for the release and then hands over to the in-memory fake, so the late download
      // succeeds and would be listed if clearing did not discard it.
      download: async (url) => {
        await held;
        return downloads.download(url);
      },
    };
    platform.fileDownloader = slow;
    const list = new SurveyDocumentList(1);
    const first = list.preloadStoredDocuments(
      [stored(served('https://files.example/a/deed.pdf'), 6, 'Aadhaar card')],
      context,
    );
    list.clear();
    // Only the first survey's download is held; the second must complete while the first is still
    // waiting.
    platform.fileDownloader = downloads;
    await list.preloadStoredDocuments(
      [stored(served('https://files.example/b/ration.pdf'), 3, 'Ration card')],
      context,
    );
    // The old download completes only now, after the new survey's row is in place, which is the
    // case where a stale document could slip in.
    release();
    await first;
    await settle();
    expect(rowNames(list)).toEqual(['Ration card']);
    // The discarded download must not leave the counter above or below zero, or the loading state
    // would be wrong for the survey now shown.
    expect(list.storedLoading.value).toBe(0);
  });
});

describe('SurveyDocumentList across a reload', () => {
  it('brings back a small picked image, names a picked document it could not keep, and keeps no stored one', async () => {
    const before = new SurveyDocumentList(2);
    const image = localFileStore.put(
      'aadhaar.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    // The kept copy of an image is made after put returns, so the test polls for it; taking the
    // state too early would find no copy to save.
    await expect.poll(() => localFileStore.keptCopy(image)).toBeDefined();
    await before.downloadAndSavePdf(image, 'Aadhaar card', 6, '', context, true);
    // This file is no image and ends up without a kept copy, so only its type and label can
    // survive the reload.
    await before.downloadAndSavePdf(
      localFileStore.put('deed.pdf', new Blob(['%PDF-1.4'])),
      'Other',
      8,
      'Deed',
      context,
      true,
    );
    // Added from an address, so it counts as stored: it is neither brought back nor named as lost.
    await before.downloadAndSavePdf(
      served('https://files.example/licence.pdf'),
      'Shop and establishment licence',
      7,
      '',
      context,
      false,
    );
    expect(rowNames(before)).toEqual(['Aadhaar card', 'Others (Deed)', 'Shop and establishment licence']);

    const after = new SurveyDocumentList(2);
    // The trip through JSON text mirrors what a reload does and shows that the state holds plain
    // JSON values only.
    after.restoreKept(JSON.parse(JSON.stringify(before.keptState())) as ReturnType<typeof before.keptState>);
    expect(rowNames(after)).toEqual(['Aadhaar card']);
    expect(after.fileRows[0]?.stored).toBe(false);
    expect([
      ...new Uint8Array(await localFileStore.read(after.selectedDocuments[0]!.documentFile)!.arrayBuffer()),
    ]).toEqual([137, 80, 78, 71]);
    // The name is the row label, 'Others (Deed)', so the surveyor can recognise which document to
    // pick again.
    expect(after.notKept.value).toEqual([{ typeId: 8, name: 'Others (Deed)' }]);

    // Picked again, it is no longer named.
    await after.downloadAndSavePdf(
      localFileStore.put('deed.pdf', new Blob(['%PDF-1.4'])),
      'Other',
      8,
      'Deed',
      context,
      true,
    );
    expect(after.notKept.value).toEqual([]);
  });

  it.each([
    ['a text', 'aadhaar.png'],
    [
      'a document without its file kept',
      [{ typeId: 6, typeName: 'Aadhaar card', otherName: '', file: 'local-file:/x/a.png' }],
    ],
  ])('refuses %s, so the whole restore is dropped', (_case, state) => {
    // The call is wrapped so that expect can catch the throw. A document whose file is only a path
    // has no content to rebuild from, so the state is refused with a TypeError.
    expect(() => new SurveyDocumentList(2).restoreKept(state)).toThrow(TypeError);
  });
});
