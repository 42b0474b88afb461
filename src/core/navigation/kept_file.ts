import { localFileStore } from '../platform/local_file_store';

// A picked file's local path lives only as long as the page: what a reload keeps of it, and how it comes back.

/** Stands for a picked file that a reload did not bring back: it must be picked again. */
export const PICK_AGAIN = 'local-file:pick-again';
/** Starts a small picked image kept whole: its name and data address follow as a JSON pair. */
const COPY = 'local-file:copy:';

let copiesFit = true;

/** Whether small picked images go with what is kept: not once the tab's store was too full for them. */
export function keepsFileCopies(): boolean {
  return copiesFit;
}

/** The tab's store was too full with the images: from now on they are marked to be picked again. */
export function stopKeepingFileCopies(): void {
  copiesFit = false;
}

/** What a reload keeps of a picked file: the image itself when it is small and fits, else the mark. */
export function keptFile(path: string): string {
  const copy = keepsFileCopies() ? localFileStore.keptCopy(path) : undefined;
  if (copy === undefined) return PICK_AGAIN;
  return COPY + JSON.stringify([path.slice(path.lastIndexOf('/') + 1), copy]);
}

/** Whether a kept text stands for a picked file. */
export const isKeptFile = (kept: string): boolean => kept === PICK_AGAIN || kept.startsWith(COPY);

/** A kept file's path again, or `PICK_AGAIN` when it did not come back; any other text as it stands. */
export function fileBack(kept: string): string {
  if (!kept.startsWith(COPY)) return kept;
  try {
    const [name, address] = JSON.parse(kept.slice(COPY.length)) as unknown[];
    const path =
      typeof name === 'string' && typeof address === 'string' ? localFileStore.putCopy(name, address) : null;
    return path ?? PICK_AGAIN;
  } catch {
    return PICK_AGAIN;
  }
}
