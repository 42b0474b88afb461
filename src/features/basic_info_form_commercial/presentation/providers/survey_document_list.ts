import { fileBack, isKeptFile, keptFile, PICK_AGAIN } from '../../../../core/navigation/kept_file';
import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import { fileSizeText } from '../../../../core/utils/formatting/file_size_text';
import { isJsonObject, JsonKindError, JsonReader } from '../../../../core/utils/json/json_reader';
import { readSection } from '../../../../core/utils/json/section_table';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import {
  showAddDocumentsPopUp,
  type AddDocumentsPopUpProps,
} from '../../../../core/widgets/add_documents_pop_up';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { documentsSection } from '../../../family_photo_page/data/models/sections/documents_section';
import { DocumentEntity } from '../../domain/entities/document_entity';

/** One listed document as the screen shows it. */
export interface FileRow {
  readonly name: string;
  readonly size: string;
  readonly progress: number;
  /** Listed from the survey's stored documents rather than picked on this visit. */
  readonly stored: boolean;
}

/** A document picked before a reload whose file did not come back: its type and the name it was listed by. */
export interface NotKeptDocument {
  readonly typeId: number;
  readonly name: string;
}

/** One document to add, with the keys of the document pop-up's answer. */
interface DocumentAddition {
  filePath?: string | null;
  fileIdentity?: string | null;
  fileDocId?: string | null;
  otherDocName?: string | null;
}

/** A document stored with the survey, as its record names it; `source` is null when it gives no address. */
export interface StoredDocument {
  readonly source: string | null;
  readonly typeName: string;
  readonly typeId: number | null;
  readonly otherName: string;
}

/** Reads a stored entry; a malformed one cannot be fetched again, yet it is shown before a save lets it go. */
function readStored(json: JsonReader): StoredDocument {
  try {
    const stored = readSection(json, documentsSection, 'saved');
    return {
      source: stored.documentFileName,
      typeId: stored.documentType.id,
      typeName: stored.documentType.name,
      otherName: stored.documentTypeOther,
    };
  } catch (error) {
    if (!(error instanceof JsonKindError)) throw error;
    return unreadable(json);
  }
}

/** A stored entry the list cannot take as the record gives it: named as far as it can be, never fetched. */
function unreadable(json: JsonReader): StoredDocument {
  const type = json.raw(documentsSection.documentType.wire);
  const name = isJsonObject(type) && typeof type['name'] === 'string' ? type['name'] : '';
  return { source: null, typeName: name.trim() || 'Stored document', typeId: null, otherName: '' };
}

/** What a listed document is called, and which typed name its upload carries. */
export interface DocumentNaming {
  rowName(typeName: string, typeId: number, otherName: string): string;
  otherName(typeName: string, typeId: number, otherName: string): string;
}

const OTHER = 'Other';

/** The forms' rule: the type named "Other" carries the typed name, listed as "Others (typed name)". */
export const namedByOtherType: DocumentNaming = {
  rowName: (typeName, _typeId, otherName) => {
    const typed = otherName.trim();
    return typeName === OTHER && typed !== '' ? `Others (${typed})` : typeName;
  },
  otherName: (typeName, _typeId, otherName) => (typeName === OTHER ? otherName : ''),
};

/** The review's rule: the section's "other" type id carries the typed name and is listed by it. */
export function namedByOtherTypeId(otherTypeId: number): DocumentNaming {
  return {
    rowName: (typeName, typeId, otherName) => (typeId === otherTypeId ? otherName : typeName),
    otherName: (_typeName, typeId, otherName) => (typeId === otherTypeId ? otherName : ''),
  };
}

const parseTypeId = (text: string): number | null => {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
};

/**
 * A survey's documents of one section (structure type 1 residential, 2 commercial), as the PAP documents screen,
 * the commercial form and the review list them: one row per document, only files this device holds, stored ones
 * downloaded with a plain request. The surveyor adds at most one document of each type; every stored document is
 * listed, two of one type included, since a save replaces the whole section on the service. The two lists change
 * in place; `fileCount` and `hasFiles` tell the screen. `clear` starts afresh: additions still on their way from
 * before it are dropped.
 */
export class SurveyDocumentList extends ChangeNotifier implements KeptState {
  /** The documents to upload, in row order. */
  readonly selectedDocuments: DocumentEntity[] = [];
  /** One display row per entry of `selectedDocuments`, in the same order. */
  readonly fileRows: FileRow[] = [];
  readonly hasFiles = new ValueNotifier(false);
  readonly fileCount = new ValueNotifier(0);
  /** How many stored documents are still downloading. */
  readonly storedLoading = new ValueNotifier(0);
  /** Stored documents that could not be had: listed for a retry or a removal, never dropped silently. */
  readonly unloadedStored = new ValueNotifier<readonly StoredDocument[]>([]);
  /** Documents picked before a reload of the tab whose files did not come back: to be picked again. */
  readonly notKept = new ValueNotifier<readonly NotKeptDocument[]>([]);
  /** The type name each listed document was added under, for what a reload keeps. */
  private readonly typeNames = new WeakMap<DocumentEntity, string>();
  private readonly loadingStored = new Set<Promise<void>>();
  private generation = 0;
  private popUpOpen = false;

  constructor(
    /** The "survey_structure_type" of the stored documents this list takes. */
    readonly structureType: number,
    private readonly naming: DocumentNaming = namedByOtherType,
  ) {
    super();
  }

  /** Empties the list; downloads and additions started before are dropped when they finish. */
  clear(): void {
    this.generation++;
    this.selectedDocuments.length = 0;
    this.fileRows.length = 0;
    this.loadingStored.clear();
    this.storedLoading.value = 0;
    this.unloadedStored.value = [];
    this.notKept.value = [];
    this.hasFiles.value = false;
    this.fileCount.value = 0;
    this.notifyListeners();
  }

  /**
   * Adds one document from a picked file or a stored document's address. Resolves with the local copy's path
   * when an "https" address was downloaded, else with the empty text; a failed download adds nothing.
   */
  async downloadAndSavePdf(
    source: string,
    documentName: string,
    documentTypeId: number,
    otherDocName: string,
    context: BuildContext,
    fromPopUp: boolean,
  ): Promise<string> {
    const entry = { fileIdentity: documentName, fileDocId: String(documentTypeId), otherDocName };
    // Taken before the download: a list cleared meanwhile must not get this document.
    const generation = this.generation;
    if (source.startsWith('https')) {
      const localPath = await this.downloadFile(source);
      if (localPath === null) return '';
      await this.handleDocumentAddition({ ...entry, filePath: localPath }, context, fromPopUp, generation);
      return localPath;
    }
    await this.handleDocumentAddition({ ...entry, filePath: source }, context, fromPopUp, generation);
    return '';
  }

  /**
   * The review's listing: starts afresh, then downloads this section's stored documents one after another,
   * each listed as it arrives; one that cannot be had is left out and the next goes on. A later call (or
   * `clear`) ends the run, and what it still brings is dropped.
   */
  async listStoredInTurn(surveyDocuments: readonly unknown[] | null, context: BuildContext): Promise<void> {
    this.clear();
    if (surveyDocuments === null) return;
    const generation = this.generation;
    for (const stored of storedDocumentsOf(surveyDocuments, this.structureType)) {
      if (generation !== this.generation) return;
      if (stored.source === null || stored.typeId === null) continue;
      await this.downloadAndSavePdf(
        stored.source,
        stored.typeName,
        stored.typeId,
        stored.otherName,
        context,
        false,
      );
    }
  }

  /** The local copy of a stored file, or null when it could not be had. */
  async downloadFile(url: string): Promise<string | null> {
    try {
      return await platform.fileDownloader.download(url);
    } catch {
      return null;
    }
  }

  /**
   * Lists this section's documents stored with a saved survey again, each as its download finishes, and
   * resolves once every one has settled. A stored document that could not be had is kept in `unloadedStored`:
   * a re-save replaces the whole section, so it must be loaded again or removed on purpose first.
   */
  preloadStoredDocuments(surveyDocuments: readonly unknown[], context: BuildContext): Promise<void> {
    for (const stored of storedDocumentsOf(surveyDocuments, this.structureType)) {
      // Only a web address comes from the service; any other text names no file of this device.
      if (stored.source?.startsWith('http')) void this.loadStored(stored, context);
      else this.setUnloaded([...this.unloadedStored.value, { ...stored, source: null }]);
    }
    return this.storedSettled();
  }

  /** Lists the stored documents again and, once all have settled, names on red any that could not be had. */
  async restoreStoredDocuments(surveyDocuments: readonly unknown[], context: BuildContext): Promise<void> {
    await this.preloadStoredDocuments(surveyDocuments, context);
    const unloaded = this.unloadedStored.value;
    if (unloaded.length > 0 && context.mounted) showSnackBar(unloadedMessage(unloaded), 'failure');
  }

  /** Adds the document the surveyor picks in the document pop-up; a second tap while it is open does nothing. */
  async addFromPopUp(context: BuildContext, popUp: AddDocumentsPopUpProps): Promise<void> {
    if (this.popUpOpen) return;
    this.popUpOpen = true;
    let picked;
    try {
      picked = await showAddDocumentsPopUp(context.navigator, popUp);
    } finally {
      this.popUpOpen = false;
    }
    if (!picked || !context.mounted) return;
    const typeId = /^\d+$/.test(picked.fileDocId) ? Number(picked.fileDocId) : 0;
    await this.downloadAndSavePdf(
      picked.filePath,
      picked.fileIdentity,
      typeId,
      picked.otherDocName,
      context,
      true,
    );
  }

  /** Resolves once no stored document is downloading any more. */
  async storedSettled(): Promise<void> {
    while (this.loadingStored.size > 0) await Promise.all(this.loadingStored);
  }

  /** Tries a stored document that could not be had once more. */
  retryStored(stored: StoredDocument, context: BuildContext): Promise<void> {
    if (!this.unloadedStored.value.includes(stored) || !stored.source) return Promise.resolve();
    this.setUnloaded(this.unloadedStored.value.filter((entry) => entry !== stored));
    return this.loadStored(stored, context);
  }

  /** The surveyor's choice to let a stored document go: the next save no longer carries it. */
  removeStored(stored: StoredDocument): void {
    this.setUnloaded(this.unloadedStored.value.filter((entry) => entry !== stored));
  }

  /** Downloads one stored document and lists it; one that cannot be had is kept in `unloadedStored`. */
  loadStored(stored: StoredDocument, context: BuildContext): Promise<void> {
    const generation = this.generation;
    const loading = (async () => {
      const localPath = stored.source === null ? null : await this.downloadFile(stored.source);
      if (generation !== this.generation) return;
      if (localPath === null) {
        this.setUnloaded([...this.unloadedStored.value, stored]);
        return;
      }
      await this.handleDocumentAddition(
        {
          filePath: localPath,
          fileIdentity: stored.typeName,
          fileDocId: String(stored.typeId),
          otherDocName: stored.otherName,
        },
        context,
        false,
      );
    })();
    this.loadingStored.add(loading);
    this.storedLoading.value = this.loadingStored.size;
    return loading.finally(() => {
      if (generation !== this.generation) return;
      this.loadingStored.delete(loading);
      this.storedLoading.value = this.loadingStored.size;
    });
  }

  private setUnloaded(entries: readonly StoredDocument[]): void {
    this.unloadedStored.value = entries;
  }

  removeFile(index: number): void {
    if (index < 0 || index >= this.fileRows.length) return;
    this.fileRows.splice(index, 1);
    this.selectedDocuments.splice(index, 1);
    this.fileCount.value = this.fileRows.length;
    if (this.fileRows.length === 0) this.hasFiles.value = false;
  }

  override dispose(): void {
    this.hasFiles.dispose();
    this.fileCount.dispose();
    this.storedLoading.dispose();
    this.unloadedStored.dispose();
    this.notKept.dispose();
    super.dispose();
  }

  private async handleDocumentAddition(
    entry: DocumentAddition,
    context: BuildContext,
    fromPopUp: boolean,
    generation = this.generation,
  ): Promise<void> {
    const filePath = entry.filePath ?? null;
    const fileIdentity = entry.fileIdentity ?? null;
    const typeId = parseTypeId(entry.fileDocId ?? '');
    const otherName = entry.otherDocName ?? '';
    // Additions run side by side, so the file being added is kept here, never in a field they share.
    let localPath = filePath;
    if (localPath?.startsWith('http')) localPath = await this.downloadFile(localPath);
    if (generation !== this.generation) return;
    if (!filePath || !fileIdentity || typeId === null || !localPath) return;
    // The upload can send only a file that this device holds.
    if (!localFileStore.isLocal(localPath)) return;
    // One per type is the rule for what the surveyor adds; a stored document left out would be deleted by the save.
    if (fromPopUp && this.selectedDocuments.some((document) => document.documentTypesId === typeId)) {
      if (context.mounted) showSnackBar('Document already added!', 'failure');
      return;
    }
    this.list(typeId, fileIdentity, otherName, localPath, !fromPopUp);
  }

  private list(
    typeId: number,
    typeName: string,
    otherName: string,
    localPath: string,
    stored: boolean,
  ): void {
    const document = new DocumentEntity(
      typeId,
      this.naming.otherName(typeName, typeId, otherName),
      localPath,
    );
    this.typeNames.set(document, typeName);
    this.selectedDocuments.push(document);
    this.fileRows.push({
      name: this.naming.rowName(typeName, typeId, otherName),
      size: fileSizeText(localFileStore.read(localPath)?.size ?? 0),
      progress: 1.0,
      stored,
    });
    if (!stored) this.notKept.value = this.notKept.value.filter((kept) => kept.typeId !== typeId);
    this.hasFiles.value = true;
    this.fileCount.value = this.fileRows.length;
    this.notifyListeners();
  }

  /**
   * What a reload keeps of the documents picked on this visit and not yet uploaded: each with its type and its
   * file as a reload keeps a picked file (a small image whole, any other marked to be picked again). Stored
   * documents are listed again from the survey.
   */
  keptState(): JsonValue {
    const picked = this.selectedDocuments.filter((_, index) => this.fileRows[index]?.stored === false);
    return picked.map((document) => ({
      typeId: document.documentTypesId,
      typeName: this.typeNames.get(document) ?? '',
      otherName: document.documentTypeOther ?? '',
      file: keptFile(document.documentFile),
    }));
  }

  /** Lists again what `keptState` kept; a file that did not come back is named in `notKept`. Throws on anything else. */
  restoreKept(state: JsonValue): void {
    if (!Array.isArray(state)) throw new TypeError('Kept documents are not a list');
    const lost: NotKeptDocument[] = [];
    state.forEach((entry: JsonValue, index) => {
      const kept = JsonReader.of(entry, `$.documents[${index}]`);
      const typeId = kept.reqInt('typeId');
      const typeName = kept.reqText('typeName');
      const otherName = kept.reqText('otherName');
      const file = kept.reqText('file');
      if (!isKeptFile(file)) throw new TypeError('A kept document is not a kept file');
      const path = fileBack(file);
      if (path === PICK_AGAIN) lost.push({ typeId, name: this.naming.rowName(typeName, typeId, otherName) });
      else this.list(typeId, typeName, otherName, path, false);
    });
    this.notKept.value = lost;
  }
}

/** Names the stored documents that could not be had; a save would delete them on the service. */
export function unloadedMessage(unloaded: readonly StoredDocument[]): string {
  const names = unloaded.map((document) => document.typeName).join(', ');
  return unloaded.length === 1
    ? `Could not load the stored document ${names}. Retry or remove it before saving.`
    : `Could not load the stored documents ${names}. Retry or remove them before saving.`;
}

/**
 * The stored documents of one section, in stored order. An entry that names the section in another kind (the
 * text "1") is the section's, yet not as the record's rules read it: it comes as one that cannot be fetched.
 * Entries that are not objects, or name no section, are skipped.
 */
export function storedDocumentsOf(
  surveyDocuments: readonly unknown[],
  structureType: number,
): StoredDocument[] {
  return surveyDocuments.flatMap((entry) => {
    if (!isJsonObject(entry)) return [];
    const json = JsonReader.of(entry);
    const section = json.raw(documentsSection.surveyStructureType.wire);
    if (section === structureType) return [readStored(json)];
    if (typeof section === 'string' && section.trim() === String(structureType)) return [unreadable(json)];
    return [];
  });
}
