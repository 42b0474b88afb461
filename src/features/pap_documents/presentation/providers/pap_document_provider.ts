import type { BuildContext } from '../../../../core/navigation/route_context';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import { AppColors } from '../../../../core/themes/app_colors';
import { fileSizeText } from '../../../../core/utils/formatting/file_size_text';
import { isJsonObject, JsonKindError, JsonReader } from '../../../../core/utils/json/json_reader';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { DocumentEntity } from '../../../basic_info_form_commercial/domain/entities/document_entity';

/** One listed document as the screen shows it. */
export interface FileRow {
  readonly name: string;
  readonly size: string;
  readonly progress: number;
}

/** One document to add, with the keys of the document pop-up's answer. */
interface DocumentAddition {
  filePath?: string | null;
  fileIdentity?: string | null;
  fileDocId?: string | null;
  otherDocName?: string | null;
}

/** The stored documents of the residential section; the commercial form lists the others. */
const RESIDENTIAL = 1;
const OTHER = 'Other';

const parseTypeId = (text: string): number | null => {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
};

function rowName(typeName: string, otherName: string): string {
  const typed = otherName.trim();
  return typeName === OTHER && typed !== '' ? `Others (${typed})` : typeName;
}

/**
 * The documents of the PAP documents screen: one row per document, at most one document of each type.
 * The two lists change in place; `fileCount` and `hasFiles` tell the screen.
 */
export class PapDocumentProvider extends ChangeNotifier {
  /** The documents to upload, in row order. */
  readonly selectedDocuments: DocumentEntity[] = [];
  /** One display row per entry of `selectedDocuments`, in the same order. */
  readonly fileRows: FileRow[] = [];
  readonly hasFiles = new ValueNotifier(false);
  readonly fileCount = new ValueNotifier(0);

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
    if (source.startsWith('https')) {
      const localPath = await this.downloadFile(source);
      if (localPath === null) return '';
      await this.handleDocumentAddition({ ...entry, filePath: localPath }, context, fromPopUp);
      return localPath;
    }
    await this.handleDocumentAddition({ ...entry, filePath: source }, context, fromPopUp);
    return '';
  }

  /** The local copy of a stored file, or null when it could not be had. */
  async downloadFile(url: string): Promise<string | null> {
    try {
      return await platform.fileDownloader.download(url);
    } catch {
      return null;
    }
  }

  /** Lists the residential documents stored with a saved survey again, each as its download finishes. */
  preloadStoredDocuments(surveyDocuments: readonly unknown[], context: BuildContext): void {
    for (const entry of surveyDocuments) {
      if (!isJsonObject(entry)) continue;
      const json = JsonReader.of(entry);
      if (json.raw('survey_structure_type') !== RESIDENTIAL) continue;
      let stored;
      try {
        stored = {
          source: json.reqText('document_file_name'),
          type: json.reqObj('document_type', (type) => ({
            id: type.reqInt('id'),
            name: type.reqText('name'),
          })),
          otherName: json.text('document_type_other', ''),
        };
      } catch (error) {
        // A malformed entry ends the list there; the ones before it stay.
        if (error instanceof JsonKindError) return;
        throw error;
      }
      // Only a web address comes from the service; any other text names no file of this device.
      if (!stored.source.startsWith('http')) continue;
      void this.downloadAndSavePdf(
        stored.source,
        stored.type.name,
        stored.type.id,
        stored.otherName,
        context,
        false,
      );
    }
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
    super.dispose();
  }

  private async handleDocumentAddition(
    entry: DocumentAddition,
    context: BuildContext,
    fromPopUp: boolean,
  ): Promise<void> {
    const filePath = entry.filePath ?? null;
    const fileIdentity = entry.fileIdentity ?? null;
    const typeId = parseTypeId(entry.fileDocId ?? '');
    const otherName = entry.otherDocName ?? '';
    // Additions run side by side, so the file being added is kept here, never in a field they share.
    let localPath = filePath;
    if (localPath?.startsWith('http')) localPath = await this.downloadFile(localPath);
    if (!filePath || !fileIdentity || typeId === null || !localPath) return;
    // The upload can send only a file that this device holds.
    if (!localFileStore.isLocal(localPath)) return;
    if (this.selectedDocuments.some((document) => document.documentTypesId === typeId)) {
      if (fromPopUp && context.mounted)
        showSnackBar('Document already added!', { background: AppColors.red });
      return;
    }
    this.selectedDocuments.push(
      new DocumentEntity(typeId, fileIdentity === OTHER ? otherName : '', localPath),
    );
    this.fileRows.push({
      name: rowName(fileIdentity, otherName),
      size: fileSizeText(localFileStore.read(localPath)?.size ?? 0),
      progress: 1.0,
    });
    this.hasFiles.value = true;
    this.fileCount.value = this.fileRows.length;
  }
}
