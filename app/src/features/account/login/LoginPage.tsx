import { IonCheckbox } from '../../../shared/ionic/ionCheckbox';
import { mailOutline } from 'ionicons/icons';
import { NavigationService, useProvidedController } from '../../../core/navigation';
import { AppForm } from '../../../shared/inputs/AppForm';
import { GeneralTextFormField } from '../../../shared/inputs/GeneralTextFormField';
import { PasswordTextFormField } from '../../../shared/inputs/PasswordTextFormField';
import { Validations } from '../../../shared/inputs/validations';
import { useAppTheme } from '../../../shared/theme';
import { PageScaffold } from '../../../shared/widgets';
import { WideButton } from '../../../shared/widgets/WideButton';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';
import { LoginController } from './LoginController';
import { routeLoginResult } from './routeLoginResult';
import '../account.css';

export const introText = 'Bir dakikadan kısa sürede başlayın ve diyetinizi kişiselleştirin.';

export function LoginPage() {
  const controller = useProvidedController(LoginController);
  const { appStyle } = useAppTheme();
  const root = () => NavigationService.instance.rootNavigator;

  const onLogin = async () => {
    if (!controller.formKey.validate()) return;
    const email = controller.emailText.text;
    const password = controller.passwordText.text;
    const result = await withLoadingDialog(() => controller.login(email, password));
    routeLoginResult(result, { email, password });
  };

  return (
    <PageScaffold>
      <div className="account-page">
        <h1 style={{ ...appStyle.plusJakartaSansLarge24TextColor, margin: '24px 0 0' }}>Giriş Yap</h1>
        <p style={{ ...appStyle.plusJakartaSansMed14White60, margin: 0 }}>{introText}</p>
        <AppForm formKey={controller.formKey}>
          <GeneralTextFormField
            controller={controller.emailText}
            title="E-posta adresiniz"
            keyboardType="email"
            prefixIcon={mailOutline}
            maxLength={100}
            validator={Validations.validateEmail}
            testId="email-textfield"
          />
          <PasswordTextFormField
            title="Şifreniz"
            controller={controller.passwordText}
            testId="password-textfield"
          />
          <IonCheckbox
            className="account-remember"
            style={appStyle.plusJakartaSansMed14TextColor}
            data-testid="remember-me"
            labelPlacement="start"
            checked={controller.rememberMe}
            onIonChange={(e) => controller.setRememberMe(e.detail.checked)}
          >
            Beni Hatırla
          </IonCheckbox>
          <WideButton testId="login" onClick={() => void onLogin()}>
            Giriş
          </WideButton>
        </AppForm>
        <div className="account-divider" style={appStyle.plusJakartaSansMed14White60}>
          <hr />
          veya
          <hr />
        </div>
        <div className="account-row" style={appStyle.plusJakartaSansMed14TextColor}>
          Henüz hesabın yok mu?
          <button
            type="button"
            className="account-link"
            style={{ textDecoration: 'underline' }}
            onClick={() => void root().pushNamed('register')}
          >
            Kayıt Ol
          </button>
        </div>
        <div className="account-row">
          <button
            type="button"
            className="account-link"
            onClick={() => void root().pushNamed('forgotPasswordCheckEmailPage')}
          >
            Şifremi Unuttum
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
