import { invalidFileName, localFileStore } from './local_file_store';

/** Fetches a stored file by its address and keeps a local copy. */
export interface FileDownloader {
  /** The pseudo-path of the local copy; fails, keeping nothing, when the address, the answer or its name is unusable. */
  download(address: string): Promise<string>;
}

/** A download that gave no file. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Only web addresses are fetched: any other text from the service names nothing here. */
export function downloadAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new DownloadError(`Not a web address: ${address}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new DownloadError(`Not a web address: ${address}`);
  }
  return url;
}

/**
 * The copy's display name: the last segment of the address's path, decoded ("deed%20scan.pdf" is the file
 * "deed scan.pdf"), refused when it could act as a path.
 */
export function downloadedFileName(url: URL): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    throw new DownloadError(`Cannot keep the file of ${url.href}: badly encoded name`);
  }
  // A name still encoded after decoding was encoded twice: decoded once more it could be a separator or "..".
  const problem =
    invalidFileName(name) ?? (/%(2f|5c|00|2e)/i.test(name) ? 'name holds an encoded separator' : null);
  if (problem) throw new DownloadError(`Cannot keep the file of ${url.href}: ${problem}`);
  return name;
}

export class FetchFileDownloader implements FileDownloader {
  async download(address: string): Promise<string> {
    const url = downloadAddress(address);
    const name = downloadedFileName(url);
    // Stored files are reached by their unguessable names alone: no token, no service headers, no cookies.
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    // An error page is not the document.
    if (!response.ok) throw new DownloadError(`Download of ${name} failed with HTTP ${response.status}`);
    return localFileStore.put(name, await response.blob());
  }
}

/** A downloader for tests: serves the files set per address, fails for any other, and records each request. */
export class MemoryFileDownloader implements FileDownloader {
  readonly requests: string[] = [];
  readonly files = new Map<string, Blob>();

  async download(address: string): Promise<string> {
    this.requests.push(address);
    const url = downloadAddress(address);
    const name = downloadedFileName(url);
    const blob = this.files.get(address);
    if (!blob) throw new DownloadError(`Download of ${name} failed with HTTP 404`);
    return localFileStore.put(name, blob);
  }
}
