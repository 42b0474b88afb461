import { fileBack, isKeptFile, keptFile, PICK_AGAIN } from '../../../../core/navigation/kept_file';
import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import type { PickedFile } from '../../../../core/platform/file_input';
import { platform } from '../../../../core/platform/platform';
import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { EditData } from '../../data/models/edit_survey_by_survey_id_response_model';
import { chooseImageSource } from '../../../../core/widgets/image_source_dialog';
import type { EditSurveysBySurveyIdProvider } from './edit_surveys_by_survey_id_provider';

const INFO_TEXTS: Readonly<Record<string, string>> = {
  Residential: 'Residential Info',
  Commercial: 'Commercial Info',
  'Residential + Commercial': 'Commercial & Residential Info',
  Others: 'Others Info',
};

/** The stored family photo of a reopened survey: its address, when the record holds one as text. */
export function storedFamilyPhoto(editData: EditData | null): string | null {
  const photo = editData?.surveyUserResidential[0]?.familyPhoto;
  return typeof photo === 'string' && photo !== '' ? photo : null;
}

/**
 * The family photo page's own state; each opening of the page gets a fresh one. A reload of the tab keeps the
 * picked photo as it keeps a form's (`keptFile`).
 */
export class FamilyPhotoProvider extends ChangeNotifier implements KeptState {
  /** The photo picked on this page. */
  readonly pickedImage = new ValueNotifier<PickedFile | null>(null);
  /** What the member form receives as the family photo: the picked photo's local path, or the stored photo's address. */
  readonly familyPhotoPath = new ValueNotifier<string | null>(null);
  /** The member whose deletion is running. */
  readonly busyMemberId = new ValueNotifier<number | null>(null);
  /** The section title handed to the member and vulnerability forms. */
  infoText = '';
  /** Whether the member list last shown had entries; Save & Next needs it. */
  hasMembers = false;
  private picking = false;

  /** Starts reading the survey record again (not waited for) and takes the title and the stored photo. */
  fetchData(
    projectId: number,
    surveyId: number,
    editData: EditData | null,
    records: EditSurveysBySurveyIdProvider,
  ): void {
    void records.editSurveyBySurveyId(projectId, surveyId);
    this.getInfoString();
    const stored = storedFamilyPhoto(editData);
    // A photo picked here, or one to pick again after a reload, stands over the stored one.
    if (stored !== null && this.familyPhotoPath.value === null) this.familyPhotoPath.value = stored;
  }

  /** The photo picked before the page reloaded did not come back: the members must not go without it. */
  get mustPickAgain(): boolean {
    return this.familyPhotoPath.value === PICK_AGAIN;
  }

  keptState(): JsonValue {
    const picked = this.pickedImage.value;
    if (picked) return { picked: keptFile(picked.path), name: picked.name };
    return this.mustPickAgain ? { picked: PICK_AGAIN, name: '' } : null;
  }

  restoreKept(state: JsonValue): void {
    if (state === null) return;
    const kept = JsonReader.of(state, '$.familyPhoto');
    const picked = kept.reqText('picked');
    if (!isKeptFile(picked)) throw new TypeError('A kept family photo is not a kept file');
    const path = fileBack(picked);
    if (path === PICK_AGAIN) {
      this.familyPhotoPath.value = PICK_AGAIN;
      return;
    }
    this.pickedImage.value = { path, name: kept.reqText('name') };
    this.familyPhotoPath.value = path;
  }

  /** Called each time the list is drawn from a finished read; while the record loads the last answer stands. */
  membersShown(members: readonly unknown[]): void {
    this.hasMembers = members.length > 0;
  }

  getInfoString(): void {
    const label = userStructureNotifier.value;
    const text = label === null ? undefined : INFO_TEXTS[label];
    if (text !== undefined) this.infoText = text;
    this.notifyListeners();
  }

  /** Lets the surveyor take or choose one photo; a cancelled dialog or picker keeps the photo as it was. */
  async pickImage(context: BuildContext): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const source = await chooseImageSource(context.navigator, { withOk: true });
      if (source !== undefined) {
        const picked = await platform.imagePicker.pickImage(source);
        if (picked) {
          this.pickedImage.value = picked;
          this.familyPhotoPath.value = picked.path;
        }
      }
    } catch (error) {
      if (!this.isDisposed) showSnackBar(errorText(error), 'failure');
    } finally {
      this.picking = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.pickedImage.dispose();
    this.familyPhotoPath.dispose();
    this.busyMemberId.dispose();
    super.dispose();
  }
}
