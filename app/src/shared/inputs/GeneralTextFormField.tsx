import { IonInput } from '../ionic/ionInput';
import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { iconData, SvgIcon } from '../icons';
import { useAppTheme } from '../theme';
import { useFormKey } from './AppForm';
import type { TextFieldController } from './textFieldController';
import './textFields.css';

// Few fields take several lines: the multi-line element loads with the first of them, not with the
// login page.
const IonTextarea = lazy(() => import('../ionic/ionTextarea').then((m) => ({ default: m.IonTextarea })));

export type KeyboardType = 'text' | 'email' | 'number' | 'name' | 'multiline';

export interface GeneralTextFormFieldProps {
  controller: TextFieldController;
  title?: string;
  keyboardType?: KeyboardType;
  validator?: (value: string | undefined) => string | undefined;
  obscureText?: boolean;
  /** When false the text cannot be edited, but taps still reach `onTap`. */
  isEnabled?: boolean;
  maxLines?: number;
  hintText?: string;
  /** An icon (SVG data) drawn at the start of the input. */
  prefixIcon?: string;
  suffixIcon?: ReactNode;
  onTap?: () => void;
  maxLength?: number;
  /** What a screen reader calls a field that has no title. */
  accessibleName?: string;
  /** Test hook. */
  testId?: string;
}

const keyboards: Record<KeyboardType, { inputmode: 'text' | 'email' | 'numeric'; autocapitalize: string }> = {
  text: { inputmode: 'text', autocapitalize: 'off' },
  // Plain text input with the e-mail keyboard: an e-mail input would trim what was typed.
  email: { inputmode: 'email', autocapitalize: 'off' },
  number: { inputmode: 'numeric', autocapitalize: 'off' },
  name: { inputmode: 'text', autocapitalize: 'words' },
  multiline: { inputmode: 'text', autocapitalize: 'sentences' },
};

export function GeneralTextFormField({
  controller,
  title,
  keyboardType = 'text',
  validator,
  obscureText = false,
  isEnabled,
  maxLines = 1,
  hintText,
  prefixIcon,
  suffixIcon,
  onTap,
  maxLength = 100,
  accessibleName,
  testId,
}: GeneralTextFormFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { appColorScheme, appStyle } = useAppTheme();
  const [hasFocus, setHasFocus] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const formKey = useFormKey();
  const latest = useRef({ controller, validator });
  useEffect(() => {
    latest.current = { controller, validator };
  });

  useEffect(
    () =>
      formKey?.register(() => {
        const { controller: c, validator: v } = latest.current;
        const message = v?.(c.text);
        setErrorText(message);
        if (message !== undefined) setErrorShown(true);
        return message;
      }),
    [formKey],
  );

  const keyboard = keyboards[keyboardType];
  const readonly = isEnabled === false;
  const common = {
    'data-testid': testId,
    className: 'text-field-input',
    style: {
      ...appStyle.plusJakartaSansLarge16TextColor,
      '--placeholder-color': appStyle.plusJakartaSansLarge16White60.color,
      caretColor: appColorScheme.textColor,
    } as CSSProperties,
    value: text,
    maxlength: maxLength,
    placeholder: hintText,
    readonly,
    inputmode: keyboard.inputmode,
    autocapitalize: keyboard.autocapitalize,
    'aria-label': title || hintText || accessibleName,
    onIonFocus: () => setHasFocus(true),
    onIonBlur: () => setHasFocus(false),
    onClick: onTap,
    // A field that only opens a picker opens it from the keyboard too.
    onKeyDown:
      onTap && readonly
        ? (e: KeyboardEvent) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            onTap();
          }
        : undefined,
  };
  const onInput = (e: CustomEvent<{ value?: string | null }>) => {
    controller.setText(e.detail.value ?? '');
  };

  return (
    <div className="text-field">
      <span className="text-field-title" style={appStyle.plusJakartaSansLarge14TextColor}>
        {title ?? ''}
      </span>
      <div className={hasFocus ? 'text-field-frame focused' : 'text-field-frame'}>
        <div className="text-field-box" style={{ background: appColorScheme.cardColor }}>
          {prefixIcon && <SvgIcon className="text-field-prefix" data={prefixIcon} />}
          {maxLines > 1 ? (
            <Suspense>
              <IonTextarea {...common} rows={maxLines} onIonInput={onInput} />
            </Suspense>
          ) : (
            <IonInput {...common} type={obscureText ? 'password' : 'text'} onIonInput={onInput} />
          )}
          {suffixIcon}
        </div>
      </div>
      {errorShown && <div className="text-field-gap" />}
      {errorShown && errorText && (
        <div className="text-field-error" role="alert">
          <SvgIcon className="text-field-error-icon" data={iconData(0xf071, 'solid')} />
          <span className="text-field-error-text" style={appStyle.plusJakartaSansLarge14HygieiaRed50}>
            {errorText}
          </span>
        </div>
      )}
    </div>
  );
}
