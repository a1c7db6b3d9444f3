import { IonInput } from '../ionic/ionInput';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { applyCellText, cellText, focusTarget } from './otpCode';
import './otpEntry.css';

export interface OtpEntryProps {
  length?: number;
  cellWidth?: number;
  keyboardType?: 'number' | 'text';
  obscureText?: boolean;
  /** Draws every cell in the error colour. */
  invalid?: boolean;
  /** Called after every change of the code with the whole code. */
  onChanged: (code: string) => void;
  /** Called when editing completes on the last cell. */
  onSubmit?: (code: string) => void;
}

const keyboardHiddenRefocusMs = 250;

function keyboardHidden(): boolean {
  const vv = window.visualViewport;
  return !vv || vv.height >= window.innerHeight - 1;
}

/**
 * Six single-character cells holding one code: focus follows typing, deleting and pasting. Not
 * Ionic's code input: there a tap on a filled cell edits that cell and typing into a full code
 * replaces a character, where here a tap goes to the first empty cell and a full code stays.
 */
export function OtpEntry({
  length = 6,
  cellWidth = 48,
  keyboardType = 'number',
  obscureText = false,
  invalid = false,
  onChanged,
  onSubmit,
}: OtpEntryProps) {
  const [code, setCode] = useState('');
  // Bumped on every reported change so that the cells are rebuilt even when the code stays the same.
  const [revision, setRevision] = useState(0);
  const codeRef = useRef('');
  const cells = useRef<(HTMLIonInputElement | null)[]>([]);
  const refocusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(refocusTimer.current), []);

  useLayoutEffect(() => {
    cells.current.forEach((cell, i) => {
      if (!cell) return;
      const text = cellText(code, i);
      cell.value = text;
      void cell.getInputElement().then((input) => {
        if (input.value !== text) input.value = text;
        if (document.activeElement === input) input.setSelectionRange(text.length, text.length);
      });
    });
  }, [code, revision]);

  // Only a tap can find the keyboard hidden: while the user types it is on screen.
  const focusEntry = (isDeleted = false, fromTap = false) => {
    const target = cells.current[focusTarget(codeRef.current, length, isDeleted)];
    if (!target) return;
    void target.getInputElement().then((input) => {
      if (fromTap && document.activeElement === input && keyboardHidden()) {
        // Focusing again brings the on-screen keyboard back.
        input.blur();
        clearTimeout(refocusTimer.current);
        refocusTimer.current = setTimeout(() => void target.setFocus(), keyboardHiddenRefocusMs);
        return;
      }
      void target.setFocus();
    });
  };

  const onCellInput = (text: string, index: number) => {
    const change = applyCellText(codeRef.current, text, index, length);
    codeRef.current = change.code;
    setCode(change.code);
    setRevision((r) => r + 1);
    focusEntry(change.deleted);
    onChanged(change.code);
  };

  const onKeyDown = (e: React.KeyboardEvent, index: number) => {
    if (index === codeRef.current.length && e.key.toLowerCase() === 'backspace') focusEntry(true);
    if (index === length - 1 && e.key === 'Enter') onSubmit?.(codeRef.current);
  };

  return (
    <div className={invalid ? 'otp-entry invalid' : 'otp-entry'}>
      {Array.from({ length }, (_, i) => (
        <IonInput
          key={i}
          ref={(el) => {
            cells.current[i] = el as HTMLIonInputElement | null;
          }}
          data-testid={`OtpEntryCell-${i}`}
          className="otp-cell"
          style={{ width: cellWidth, flex: `0 0 ${cellWidth}px` }}
          value={cellText(code, i)}
          inputmode={keyboardType === 'number' ? 'numeric' : 'text'}
          type={obscureText ? 'password' : 'text'}
          autocomplete={i === 0 ? 'one-time-code' : 'off'}
          enterkeyhint={i === length - 1 ? 'done' : 'next'}
          aria-label={`Kod hanesi ${i + 1}`}
          onIonInput={(e) => onCellInput(e.detail.value ?? '', i)}
          onKeyDown={(e) => onKeyDown(e, i)}
        />
      ))}
      {/* Taps anywhere on the row go to the first empty cell; cells cannot be picked one by one. */}
      <div
        className="otp-entry-tap"
        data-testid="OtpEntryTapTarget"
        onClick={() => focusEntry(false, true)}
        onContextMenu={(e) => e.preventDefault()}
      />
    </div>
  );
}
