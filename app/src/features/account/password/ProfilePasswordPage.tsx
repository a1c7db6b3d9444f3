import { useNavigator, useProvidedController } from '../../../core/navigation';
import { PasswordTextFormField } from '../../../shared/inputs/PasswordTextFormField';
import {
  ClientProfilePasswordController,
  NutritionProfilePasswordController,
} from './ProfilePasswordController';
import { PasswordChangeLayout } from './PasswordChangeLayout';

function PasswordChange({ controller }: { controller: ClientProfilePasswordController }) {
  const navigator = useNavigator();
  return (
    <PasswordChangeLayout
      title="Şifre Değiştir"
      controller={controller}
      currentField={
        <PasswordTextFormField
          title="Güncel Şifre"
          controller={controller.currentPasswordText}
          testId="current-password-textfield"
        />
      }
      onChanged={() => navigator.pop()}
    />
  );
}

export function ClientProfilePasswordPage() {
  return <PasswordChange controller={useProvidedController(ClientProfilePasswordController)} />;
}

export function NutritionProfilePasswordPage() {
  return <PasswordChange controller={useProvidedController(NutritionProfilePasswordController)} />;
}
