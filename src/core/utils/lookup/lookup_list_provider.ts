import { errorText } from '../errors/exceptions';
import { ChangeNotifier } from '../state/change_notifier';
import type { LookupItem, LookupListConfig, LookupListResponse } from './lookup_list';

/** The use case of one lookup list: one repository method without arguments. */
export interface LookupUseCase {
  call(): Promise<LookupListResponse>;
}

/**
 * The app-wide holder of one lookup list: the forms ask it to fetch and their dropdowns show its items.
 * A fetch never throws: a failed list is empty and marked `failed`, with the failure's text kept in `message`;
 * the dropdown says so and offers `reload`.
 */
export class LookupListProvider extends ChangeNotifier {
  /** The text of the last failure; emptied when a fetch starts. */
  message = '';
  items: readonly LookupItem[] = [];
  /** Whether the last fetch to finish failed (an error, another status, or a lenient answer without data). */
  failed = false;
  private running = 0;

  constructor(
    private readonly useCase: LookupUseCase,
    readonly config: LookupListConfig,
  ) {
    super();
  }

  /** A fetch is under way. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /** Fetches the list again, as its form's opening did. */
  reload(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }

  /** Replaces the items wholesale; overlapping fetches are not serialised, the last to finish stays. */
  protected async fetch(): Promise<readonly LookupItem[]> {
    this.message = '';
    this.running++;
    this.notifyListeners();
    try {
      const answer = await this.useCase.call();
      const lenient = this.config.policy === 'lenient';
      if (answer.status === 'success' && answer.items !== null) {
        this.items = answer.items;
        this.failed = false;
      } else {
        this.message = answer.message ?? (lenient ? 'Something went wrong' : '');
        this.items = [];
        this.failed = true;
      }
    } catch (error) {
      this.message = errorText(error);
      this.items = [];
      this.failed = true;
    }
    this.running--;
    this.notifyListeners();
    return this.items;
  }
}
