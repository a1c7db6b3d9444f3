import { NavigationService, useProvidedController } from '../../../core/navigation';
import { CodeEntryPage } from '../codeEntryPage';
import { EmailConfirmationController } from './EmailConfirmationController';

export function EmailConfirmationPage() {
  const controller = useProvidedController(EmailConfirmationController);
  return (
    <CodeEntryPage
      title="Email Doğrulama"
      controller={controller}
      onApproved={() => void NavigationService.instance.rootNavigator.removeAllAndPush('dashboard')}
    />
  );
}
