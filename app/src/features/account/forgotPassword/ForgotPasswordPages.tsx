import { useNavigator, useProvidedController } from '../../../core/navigation';
import { PasswordChangeLayout } from '../password/PasswordChangeLayout';
import { GeneralTextFormField } from '../../../shared/inputs/GeneralTextFormField';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { WideButton } from '../../../shared/widgets/WideButton';
import { CodeEntryPage } from '../codeEntryPage';
import { ForgotPasswordChangePasswordController } from './ForgotPasswordChangePasswordController';
import { ForgotPasswordCheckCodeController } from './ForgotPasswordCheckCodeController';
import { ForgotPasswordCheckEmailController } from './ForgotPasswordCheckEmailController';
import '../account.css';

export function ForgotPasswordCheckEmailPage() {
  const controller = useProvidedController(ForgotPasswordCheckEmailController);
  const navigator = useNavigator();
  const next = async () => {
    if (await controller.sendChangePasswordCode())
      void navigator.pushNamed('forgotPasswordCheckCodePage', controller.emailText.text);
  };
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Şifremi Unuttum" />}>
      <div className="account-page account-page--fill">
        <GeneralTextFormField
          controller={controller.emailText}
          hintText="Email"
          keyboardType="email"
          testId="email-textfield"
        />
        <div className="account-page__bottom">
          <WideButton testId="send-code" onClick={() => void next()}>
            Devam Et
          </WideButton>
        </div>
      </div>
    </PageScaffold>
  );
}

export function ForgotPasswordCheckCodePage() {
  const controller = useProvidedController(ForgotPasswordCheckCodeController);
  const navigator = useNavigator();
  return (
    <CodeEntryPage
      title="Kod Doğrulama"
      controller={controller}
      onApproved={() =>
        void navigator.pushReplacementNamed('forgotPasswordChangePasswordPage', [
          controller.userEmail,
          controller.code,
        ])
      }
    />
  );
}

export function ForgotPasswordChangePasswordPage() {
  const controller = useProvidedController(ForgotPasswordChangePasswordController);
  const navigator = useNavigator();
  return (
    <PasswordChangeLayout
      title="Şifremi Unuttum"
      controller={controller}
      // The login screen goes on top; the recovery screens stay beneath it.
      onChanged={() => void navigator.pushNamed('loginPage')}
    />
  );
}
