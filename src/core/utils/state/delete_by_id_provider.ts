import { errorText } from '../errors/exceptions';
import type { UseCase } from '../usecase';
import { ChangeNotifier } from './change_notifier';
import type { SaveOutcome } from './section_save_provider';

/**
 * The app-wide holder of one saved row's deletion, by its id; the outcome stays in `status` and `message` until
 * the next deletion.
 */
export abstract class DeleteByIdProvider<Answer extends SaveOutcome> extends ChangeNotifier {
  /** The answer's message, or "Failed to delete member: " and the error's text. */
  message = '';
  /** The answer's status, or "error" after a failure. */
  status = '';

  constructor(private readonly useCase: UseCase<Answer, number>) {
    super();
  }

  /** True when the service answered "success"; never throws. */
  protected async deleteById(id: number): Promise<boolean> {
    this.message = '';
    try {
      const answer = await this.useCase.call(id);
      this.status = answer.status;
      this.message = answer.message;
      this.notifyListeners();
      return answer.status === 'success';
    } catch (error) {
      this.status = 'error';
      this.message = `Failed to delete member: ${errorText(error)}`;
      this.notifyListeners();
      return false;
    }
  }
}
