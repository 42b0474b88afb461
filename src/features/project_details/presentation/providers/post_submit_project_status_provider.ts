/*
 * Submits a fixed pair of status ids for a project and leaves the outcome in message. The details
 * screen awaits the call and then reads message, so a rejected request has to end up there as text
 * instead of leaving the method.
 */
import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { PostSubmitProjectStatusUsecase } from '../../domain/usecases/post_submit_project_status_usecase';

export class PostSubmitProjectStatusProvider extends ChangeNotifier {
  /** Empty after a successful submission, else why it failed. */
  message = '';

  constructor(private readonly useCase: PostSubmitProjectStatusUsecase) {
    super();
  }

  async submitProjectStatus(projectId: number): Promise<void> {
    // Cleared first, or the text of an earlier failed attempt would make a later success look like
    // a failure.
    this.message = '';
    this.notifyListeners();
    try {
      const response = await this.useCase.call({ projectId, statusIds: [2, 3] });
      if (response.status !== 'success') this.message = response.message;
    } catch (error) {
      this.message = errorText(error);
    }
    this.notifyListeners();
  }
}
