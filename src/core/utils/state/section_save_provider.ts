import { errorText } from '../errors/exceptions';
import type { UseCase } from '../usecase';
import { ChangeNotifier, type AccountScoped } from './change_notifier';

/** The service's envelope, which every section save's answer carries. */
export interface SaveOutcome {
  readonly status: string;
  readonly message: string;
}

/**
 * The app-wide holder of one survey section's save. `busy` is true while the call runs (the form covers itself);
 * `message` holds the outcome its form compares with "success": otherwise the service's message, or "Failed: "
 * and the error's text. Never throws.
 */
export abstract class SectionSaveProvider<Request, Answer extends SaveOutcome>
  extends ChangeNotifier
  implements AccountScoped
{
  busy = false;
  message = '';

  constructor(private readonly useCase: UseCase<Answer, Request>) {
    super();
  }

  /** The answer when its status is "success", else null. */
  protected async save(request: Request): Promise<Answer | null> {
    this.busy = true;
    this.message = '';
    this.notifyListeners();
    try {
      const answer = await this.useCase.call(request);
      this.message = answer.status === 'success' ? 'success' : answer.message;
      return answer.status === 'success' ? answer : null;
    } catch (error) {
      this.message = `Failed: ${errorText(error)}`;
      return null;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  clearAccountData(): void {
    this.message = '';
    this.notifyListeners();
  }
}
