import { PasswordTextFormField } from '../../shared/inputs/PasswordTextFormField';
import type { TextFieldController } from '../../shared/inputs/textFieldController';
import { Validations } from '../../shared/inputs/validations';

/** A new password and its confirmation, each checked against the other. */
export function NewPasswordFields({
  password,
  confirm,
  titles,
}: {
  password: TextFieldController;
  confirm: TextFieldController;
  titles: readonly [string, string];
}) {
  return (
    <>
      <PasswordTextFormField
        title={titles[0]}
        controller={password}
        validator={(v) => Validations.validatePasswordsAreSame(v, confirm.text)}
        testId="password-textfield"
      />
      <PasswordTextFormField
        title={titles[1]}
        controller={confirm}
        validator={(v) => Validations.validatePasswordsAreSame(v, password.text)}
        testId="passwordconfirm-textfield"
      />
    </>
  );
}
