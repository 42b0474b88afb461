/*
 * Tests the residential and commercial document lists against a downloader whose answers the test
 * hands out one at a time. Each test installs the fake on `platform`, starts `initializeDocuments`
 * without awaiting it, answers addresses in an order it chooses, and looks at rows and requests in
 * between. Awaiting the start first would hang whenever a download is pending, because nothing
 * would answer it.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  downloadAddress,
  downloadedFileName,
  DownloadError,
  type FileDownloader,
} from '../../../../core/platform/file_downloader';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import { contextWith } from '../../../../test/build_context';
import { CommercialDocumentProvider } from './commercial_document_provider';
import { DocumentResidentialProvider } from './document_residential_provider';
import type { PreviewDocumentList } from './preview_document_list';

const context = contextWith();

/** Downloads that each wait for the test to answer them, with or without a file; names are checked first, as the real one does. */
class HeldDownloads implements FileDownloader {
  /**
   * The addresses that passed the name check, in the order they were asked for.
   */
  readonly requests: string[] = [];
  private readonly waiting = new Map<string, (content: string | null) => void>();

  async download(address: string): Promise<string> {
    // A refused name throws here, before the address is recorded, and the async method turns the
    // throw into a rejection.
    const name = downloadedFileName(downloadAddress(address));
    this.requests.push(address);
    return new Promise((resolve, reject) => {
      // Held by address, so downloads pending together need different addresses; a second one for
      // the same address would replace the first, which would then never settle.
      this.waiting.set(address, (content) =>
        content === null
          ? reject(new DownloadError('Download failed with HTTP 404'))
          : resolve(localFileStore.put(name, new Blob([content]))),
      );
    });
  }

  /** Answers a download once it has been asked for. */
  async answer(address: string, content: string | null = address): Promise<void> {
    // The next address is asked for only after the one before it has settled. Without this wait
    // the lookup below could find nothing, and the optional call would pass over it silently.
    await waitFor(() => expect(this.waiting.has(address)).toBe(true));
    this.waiting.get(address)?.(content);
    this.waiting.delete(address);
  }
}

/**
 * Read while the module loads, before a test puts its fake in place.
 */
const realDownloader = platform.fileDownloader;
afterEach(() => {
  platform.fileDownloader = realDownloader;
});

const held = (): HeldDownloads => {
  const downloads = new HeldDownloads();
  platform.fileDownloader = downloads;
  return downloads;
};

const url = (name: string) => `https://files.example/store/${name}.pdf`;
/**
 * One raw survey document with the service's field names. Kind 1 goes to the residential list and
 * kind 2 to the commercial one.
 */
const stored = (
  kind: number,
  typeId: number,
  typeName: string,
  file: string,
  other: string | null = null,
) => ({
  survey_structure_type: kind,
  document_file_name: url(file),
  document_type: { id: typeId, name: typeName },
  document_type_other: other,
});
const rowNames = (documents: PreviewDocumentList) => documents.fileRows.map((row) => row.name);

describe('the review document sections', () => {
  it('each takes its own kind, every stored one, and names only its own "other" type by the typed name', async () => {
    const downloads = held();
    // Kind 2 holds both type 9 and type 8: the commercial list treats 8 as its "other", so the
    // type 9 entry must show "Other" and not its typed text. The repeated Aadhaar card has its own
    // file name, as each address is answered separately.
    const surveyDocuments = [
      stored(1, 6, 'Aadhaar card', 'aadhaar'),
      stored(2, 7, 'Shop licence', 'licence'),
      stored(1, 9, 'Other', 'gas', 'Gas connection book'),
      stored(2, 9, 'Other', 'other-9', 'Typed but not the commercial other'),
      stored(2, 8, 'Other', 'rent', 'Rent receipt'),
      stored(1, 6, 'Aadhaar card', 'aadhaar-again'),
    ];
    const residential = new DocumentResidentialProvider();
    const commercial = new CommercialDocumentProvider();
    const both = Promise.all([
      residential.initializeDocuments(surveyDocuments, context),
      commercial.initializeDocuments(surveyDocuments, context),
    ]);
    // Both lists run at once, each with one download pending, and `answer` waits for each address
    // in turn. The licence gets 2048 characters so that its size reaches the KB form.
    for (const name of ['aadhaar', 'licence', 'gas', 'other-9', 'rent', 'aadhaar-again'])
      await downloads.answer(url(name), name === 'licence' ? 'x'.repeat(2048) : name);
    await both;
    expect(rowNames(residential)).toEqual(['Aadhaar card', 'Gas connection book', 'Aadhaar card']);
    expect(rowNames(commercial)).toEqual(['Shop licence', 'Other', 'Rent receipt']);
    // 2048 bytes show as "2KB", while the contents "other-9" and "rent" have 7 and 4 bytes.
    expect(commercial.fileRows.map((row) => row.size)).toEqual(['2KB', '7B', '4B']);
    expect(residential.selectedDocuments.map((d) => d.documentTypeOther)).toEqual([
      '',
      'Gas connection book',
      '',
    ]);
  });

  it('downloads one after another; a failed one gets no row and the next goes on', async () => {
    const downloads = held();
    const documents = new DocumentResidentialProvider();
    // Of these six entries three reach a request: "missing", "property" and "bill". The two odd
    // addresses and the entry whose type id is the text "5" get neither a request nor a row.
    const done = documents.initializeDocuments(
      [
        stored(1, 6, 'Aadhaar card', 'missing'),
        {
          ...stored(1, 3, 'Ration card', ''),
          document_file_name: 'https://files.example/store/..%2F..%2Fkeys',
        },
        { ...stored(1, 4, 'Voter ID card', ''), document_file_name: 'local-file:/forged/voter.pdf' },
        { ...stored(1, 5, 'PAN card', 'pan'), document_type: { id: '5', name: 'PAN card' } },
        stored(1, 1, 'Property card', 'property'),
        stored(1, 2, 'Electricity bill', 'bill'),
      ],
      context,
    );
    await waitFor(() => expect(downloads.requests).toEqual([url('missing')]));
    await downloads.answer(url('missing'), null);
    // The address that would name a file outside its folder fails before any request.
    await waitFor(() => expect(downloads.requests).toEqual([url('missing'), url('property')]));
    await downloads.answer(url('property'));
    await waitFor(() => expect(rowNames(documents)).toEqual(['Property card']));
    // Checked before the bill is answered: its request goes out once the property card is done,
    // not together with it.
    expect(downloads.requests).toEqual([url('missing'), url('property'), url('bill')]);
    await downloads.answer(url('bill'));
    await done;
    expect(rowNames(documents)).toEqual(['Property card', 'Electricity bill']);
  });

  it('a review of survey B drops what survey A still downloads, and A goes no further', async () => {
    const downloads = held();
    const documents = new DocumentResidentialProvider();
    const surveyA = documents.initializeDocuments(
      [stored(1, 6, 'Aadhaar card', 'a-aadhaar'), stored(1, 3, 'Ration card', 'a-ration')],
      context,
    );
    await waitFor(() => expect(downloads.requests).toEqual([url('a-aadhaar')]));
    // Starts while survey A's first download is still pending, and the empty rows are checked
    // before anything is answered.
    const surveyB = documents.initializeDocuments([stored(1, 4, 'Voter ID card', 'b-voter')], context);
    expect(rowNames(documents)).toEqual([]);
    await downloads.answer(url('b-voter'));
    await surveyB;
    // A's file arrives after B has finished. It must add no row, and A's ration card must not be
    // asked for, as the request list below shows.
    await downloads.answer(url('a-aadhaar'));
    await surveyA;
    expect(rowNames(documents)).toEqual(['Voter ID card']);
    expect(downloads.requests).toEqual([url('a-aadhaar'), url('b-voter')]);

    // A null list needs no answer from the downloader and leaves the rows empty.
    await documents.initializeDocuments(null, context);
    expect(rowNames(documents)).toEqual([]);
  });
});
