import { errorText } from '../errors/exceptions';
import { ChangeNotifier } from '../state/change_notifier';
import type { LookupItem, LookupListConfig, LookupListResponse } from './lookup_list';

/** The use case of one lookup list: one repository method without arguments. */
export interface LookupUseCase {
  call(): Promise<LookupListResponse>;
}

/**
 * The app-wide holder of one lookup list: the forms ask it to fetch and their dropdowns show its items.
 * A fetch never fails: a failed list is empty (or its fallback), with the failure's text kept in `message`.
 */
export class LookupListProvider extends ChangeNotifier {
  /** The text of the last failure; emptied when a fetch starts. No screen shows it. */
  message = '';
  items: readonly LookupItem[] = [];

  constructor(
    private readonly useCase: LookupUseCase,
    readonly config: LookupListConfig,
  ) {
    super();
  }

  /** Replaces the items wholesale; overlapping fetches are not serialised, the last to finish stays. */
  protected async fetch(): Promise<readonly LookupItem[]> {
    this.message = '';
    this.begin();
    this.notifyListeners();
    try {
      const answer = await this.useCase.call();
      const lenient = this.config.policy === 'lenient';
      if (answer.status === 'success' && answer.items !== null) {
        this.items = answer.items.length === 0 ? this.fallback() : answer.items;
      } else {
        this.message = answer.message ?? (lenient ? 'Something went wrong' : '');
        this.items = this.fallback();
      }
    } catch (error) {
      this.message = errorText(error);
      this.items = this.fallback();
    }
    this.end();
    this.notifyListeners();
    return this.items;
  }

  /** Called before the first notification of a fetch. */
  protected begin(): void {}

  /** Called before the last notification of a fetch. */
  protected end(): void {}

  /** A fresh copy, so that a change of the items never reaches the fixed list. */
  private fallback(): LookupItem[] {
    return [...(this.config.fallback ?? [])];
  }
}
