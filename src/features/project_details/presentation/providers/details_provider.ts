import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { NavigatorState } from '../../../../core/navigation/navigator_state';
import { platform } from '../../../../core/platform/platform';
import { PreferenceKeys } from '../../../../core/platform/preferences';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { GetAllStatusListProvider } from './get_all_status_list_provider';
import { ProjectDetailsProvider } from './project_details_provider';

/** The state of one visit of a project's details screen; a reload of the tab keeps its search text. */
export class DetailsProvider extends ChangeNotifier implements KeptState {
  readonly statusName = new ValueNotifier<string | null>(null);
  /** True hides the add button and every Edit action, and disables submitting. */
  readonly isButtonDisabled = new ValueNotifier<boolean>(false);
  /** The search text, lowercased. */
  readonly query = new ValueNotifier<string>('');
  readonly searchController = new TextEditingController();
  /** The search input, so that a tap elsewhere can close its keyboard. */
  private searchInput: HTMLInputElement | null = null;

  constructor() {
    super();
    void this.clearButtonState();
  }

  async clearButtonState(): Promise<void> {
    await platform.preferences.remove(PreferenceKeys.isButtonDisabled);
    this.notifyListeners();
  }

  async loadButtonState(): Promise<void> {
    const stored = await platform.preferences.getBool(PreferenceKeys.isButtonDisabled);
    if (stored === null) void platform.preferences.setBool(PreferenceKeys.isButtonDisabled, false);
    this.isButtonDisabled.value = stored ?? false;
    this.notifyListeners();
  }

  /** Derives the read-only flag and the status name from the held project, when it is this screen's. */
  fetchProjectStatus(context: { mounted: boolean; navigator: NavigatorState }, projectId: number): void {
    if (!context.mounted) return;
    const scope = context.navigator.rootScope;
    const details = scope.read(ProjectDetailsProvider);
    const project = details.project;
    if (details.isLoading || !project || project.id !== projectId) {
      this.notifyListeners();
      return;
    }
    const statusId = project.statusId;
    this.isButtonDisabled.value = !(statusId === null || statusId === 1 || statusId === 2);
    this.statusName.value =
      statusId === null
        ? 'No Status'
        : (scope.read(GetAllStatusListProvider).nameOf(statusId) ?? 'No Status');
    this.notifyListeners();
  }

  async disableButtonPermanently(): Promise<void> {
    await platform.preferences.setBool(PreferenceKeys.isButtonDisabled, true);
    this.isButtonDisabled.value = true;
    this.notifyListeners();
  }

  attachSearchInput(input: HTMLInputElement | null): void {
    this.searchInput = input;
  }

  /** Every change of the search text sets the lowercased query. */
  setSearchText(text: string): void {
    this.searchController.text = text;
    this.query.value = text.toLowerCase();
  }

  keptState(): JsonValue {
    return this.searchController.text;
  }

  restoreKept(state: JsonValue): void {
    if (typeof state !== 'string') throw new TypeError('A kept search is not a text');
    this.setSearchText(state);
  }

  unfocus(): void {
    if (this.searchInput && document.activeElement === this.searchInput) this.searchInput.blur();
  }

  override dispose(): void {
    this.searchController.dispose();
    this.statusName.dispose();
    this.isButtonDisabled.dispose();
    this.query.dispose();
    super.dispose();
  }
}
