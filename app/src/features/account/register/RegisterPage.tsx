import { personOutline, mailOutline, peopleOutline } from 'ionicons/icons';
import { useNavigator, useProvidedController } from '../../../core/navigation';
import { snackbarKey } from '../../../core/snackbar/snackbarService';
import { AppForm } from '../../../shared/inputs/AppForm';
import { NewPasswordFields } from '../NewPasswordFields';
import { GeneralTextFormField } from '../../../shared/inputs/GeneralTextFormField';
import { Validations } from '../../../shared/inputs/validations';
import { useAppTheme } from '../../../shared/theme';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { notApprovedText } from '../notApprovedText';
import { WideButton } from '../../../shared/widgets/WideButton';
import { withLoadingDialog } from '../../../shared/withLoadingDialog';
import { introText } from '../login/LoginPage';
import { routeLoginResult } from '../login/routeLoginResult';
import { RegisterController } from './RegisterController';
import '../account.css';

export function RegisterPage() {
  const controller = useProvidedController(RegisterController);
  const navigator = useNavigator();
  const { appStyle } = useAppTheme();
  const c = controller;

  const onRegister = async () => {
    if (!c.formKey.validate()) return;
    const result = await withLoadingDialog(() => c.register());
    routeLoginResult(result, { email: c.emailText.text, password: c.passwordText.text }, () => {
      // Back to the login screen, which then tells why the account cannot be used yet.
      navigator.pop();
      void snackbarKey.show(notApprovedText());
    });
  };

  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Kayıt Ol" />}>
      <div className="account-page">
        <p style={{ ...appStyle.plusJakartaSansMed14White60, margin: 0 }}>{introText}</p>
        <AppForm formKey={c.formKey}>
          <GeneralTextFormField
            controller={c.nameText}
            title="İsim"
            keyboardType="name"
            prefixIcon={personOutline}
            validator={Validations.validateRequired}
            testId="name-textfield"
          />
          <GeneralTextFormField
            controller={c.surnameText}
            title="Soyisim"
            keyboardType="name"
            prefixIcon={peopleOutline}
            validator={Validations.validateRequired}
            testId="surname-textfield"
          />
          <GeneralTextFormField
            controller={c.emailText}
            title="E-posta adresiniz"
            keyboardType="email"
            prefixIcon={mailOutline}
            validator={Validations.validateEmail}
            testId="email-textfield"
          />
          <NewPasswordFields
            password={c.passwordText}
            confirm={c.confirmText}
            titles={['Şifreniz', 'Şifreyi Onayla']}
          />
          <WideButton testId="register" onClick={() => void onRegister()}>
            Kayıt
          </WideButton>
        </AppForm>
      </div>
    </PageScaffold>
  );
}
