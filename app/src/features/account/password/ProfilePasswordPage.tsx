import { useNavigator, useProvidedController } from '../../../core/navigation';
import { AppForm } from '../../../shared/inputs/AppForm';
import { NewPasswordFields } from '../NewPasswordFields';
import { PasswordTextFormField } from '../../../shared/inputs/PasswordTextFormField';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { WideButton } from '../../../shared/widgets/WideButton';
import {
  ClientProfilePasswordController,
  NutritionProfilePasswordController,
} from './ProfilePasswordController';
import '../account.css';

function PasswordChange({ controller: c }: { controller: ClientProfilePasswordController }) {
  const navigator = useNavigator();
  const change = async () => {
    if (!c.formKey.validate()) return;
    if (await c.changePassword()) navigator.pop();
  };
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Şifre Değiştir" />}>
      <div className="account-page account-page--fill">
        <AppForm formKey={c.formKey}>
          <PasswordTextFormField
            title="Güncel Şifre"
            controller={c.currentPasswordText}
            testId="current-password-textfield"
          />
          <NewPasswordFields
            password={c.newPasswordText}
            confirm={c.confirmText}
            titles={['Yeni Şifre', 'Yeni Şifre Onayla']}
          />
        </AppForm>
        <div className="account-page__bottom">
          <WideButton testId="change-password" onClick={() => void change()}>
            Şifre Değiştir
          </WideButton>
        </div>
      </div>
    </PageScaffold>
  );
}

export function ClientProfilePasswordPage() {
  return <PasswordChange controller={useProvidedController(ClientProfilePasswordController)} />;
}

export function NutritionProfilePasswordPage() {
  return <PasswordChange controller={useProvidedController(NutritionProfilePasswordController)} />;
}
