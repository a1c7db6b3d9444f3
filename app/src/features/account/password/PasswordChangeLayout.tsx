import type { ReactNode } from 'react';
import { AppForm } from '../../../shared/inputs/AppForm';
import type { FormKey } from '../../../shared/inputs/formKey';
import type { TextFieldController } from '../../../shared/inputs/textFieldController';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { WideButton } from '../../../shared/widgets/WideButton';
import { NewPasswordFields } from '../NewPasswordFields';
import '../account.css';

interface PasswordChange {
  readonly formKey: FormKey;
  readonly newPasswordText: TextFieldController;
  readonly confirmText: TextFieldController;
  changePassword(): Promise<boolean>;
}

/**
 * A page that sets a new password, from the recovery code or from the signed-in profile: the new
 * password twice (under `currentField` where the old one is asked) and "Şifre Değiştir" at the
 * bottom, which calls `onChanged` once the backend took the new password.
 */
export function PasswordChangeLayout({
  title,
  controller: c,
  currentField,
  onChanged,
}: {
  title: string;
  controller: PasswordChange;
  currentField?: ReactNode;
  onChanged: () => void;
}) {
  const change = async () => {
    if (!c.formKey.validate()) return;
    if (await c.changePassword()) onChanged();
  };
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title={title} />}>
      <div className="account-page account-page--fill">
        <AppForm formKey={c.formKey}>
          {currentField}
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
