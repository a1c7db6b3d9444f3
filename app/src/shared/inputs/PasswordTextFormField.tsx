import { eyeOffOutline } from 'ionicons/icons';
import { iconData, SvgIcon } from '../icons';
import { useState } from 'react';
import { GeneralTextFormField } from './GeneralTextFormField';
import type { TextFieldController } from './textFieldController';
import { Validations } from './validations';

export interface PasswordTextFormFieldProps {
  title: string;
  controller: TextFieldController;
  validator?: (value: string | undefined) => string | undefined;
  testId?: string;
}

/** A password entry: a lock in front and an eye that shows or hides the characters; starts hidden. */
export function PasswordTextFormField({ title, controller, validator, testId }: PasswordTextFormFieldProps) {
  const [isPasswordVisible, changePasswordVisiblity] = useState(false);
  return (
    <GeneralTextFormField
      controller={controller}
      title={title}
      validator={validator ?? Validations.validateRequired}
      obscureText={!isPasswordVisible}
      maxLines={1}
      maxLength={100}
      prefixIcon={iconData(0xf30d)}
      testId={testId}
      suffixIcon={
        <button
          type="button"
          className={isPasswordVisible ? 'text-field-eye visible' : 'text-field-eye'}
          aria-label={isPasswordVisible ? 'Şifreyi gizle' : 'Şifreyi göster'}
          aria-pressed={isPasswordVisible}
          onClick={() => changePasswordVisiblity(!isPasswordVisible)}
        >
          <SvgIcon data={isPasswordVisible ? eyeOffOutline : iconData(0xf06e)} />
        </button>
      }
    />
  );
}
