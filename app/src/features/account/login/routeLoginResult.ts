import { LoginResult } from '../../../api';
import { NavigationService } from '../../../core/navigation';
import { snackbarKey } from '../../../core/snackbar/snackbarService';
import { notApprovedText } from '../notApprovedText';

const clientDeletedText = 'Danışan silindi!';

/** Where a login or a registration leads; follow-up screens go on the root navigator. */
export function routeLoginResult(
  result: LoginResult | undefined,
  credentials: { email: string; password: string },
  onNotApproved: () => void = () => void snackbarKey.show(notApprovedText()),
): void {
  const root = NavigationService.instance.rootNavigator;
  switch (result) {
    case LoginResult.success:
      void root.removeAllAndPush('dashboard');
      return;
    case LoginResult.proccesNotCompleted:
      void root.pushNamed('ClientRegisterFormPage');
      return;
    case LoginResult.clientDeleted:
      void snackbarKey.show(clientDeletedText);
      return;
    case LoginResult.emailNotConfirm:
      void root.pushNamed('emailConfirmationPage', [credentials.email, credentials.password]);
      return;
    case LoginResult.nutritionIsNotConfirmed:
      onNotApproved();
      return;
    case LoginResult.contractNotApproved:
      void root.pushNamed('loginContractPage');
      return;
    default:
      // No outcome: any message was shown during the attempt.
      return;
  }
}
