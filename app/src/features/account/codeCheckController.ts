import { ControllerBase } from '../../core/controllerBase';
import { showReplyMessage } from './backendCall';
import { withLoadingDialog } from '../../shared/withLoadingDialog';

/** A screen where a six-digit code from an e-mail is entered and checked by the backend. */
export abstract class CodeCheckController extends ControllerBase {
  /** The last check failed; the cells are drawn in red. */
  hasError = false;
  code = '';

  onChanged(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  /** Checks the code as entered (no length check); true when the backend accepted it. */
  async onApprove(): Promise<boolean> {
    const reply = await withLoadingDialog(() => this.check(this.code));
    if (reply?.Success !== true) {
      showReplyMessage(reply, '');
      this.hasError = true;
      this.notifyListeners();
      return false;
    }
    this.hasError = false;
    this.notifyListeners();
    return true;
  }

  protected abstract check(code: string): Promise<{ Success: boolean; Message: string } | undefined>;
}
