/** What an empty code cell holds, so that a deletion in it still reports a text change. */
export const otpPlaceholder = '\u200B';

const notAlphanumeric = /[^A-Za-z0-9]/g;

export interface OtpChange {
  code: string;
  /** The user deleted a character: the focus goes back instead of forward. */
  deleted: boolean;
}

/** The new code after cell `index` reported `text`. */
export function applyCellText(code: string, text: string, index: number, length: number): OtpChange {
  const cleaned = text.replace(notAlphanumeric, '');
  if (cleaned.length >= 2) return { code: (code.slice(0, index) + cleaned).slice(0, length), deleted: false };
  if (cleaned.length === 1) return { code: (code + cleaned).slice(0, length), deleted: false };
  // Only a cell emptied of its character is a deletion; a dropped symbol leaves the code as it was.
  if (text === '' && code !== '') return { code: code.slice(0, -1), deleted: true };
  return { code, deleted: false };
}

/** The cell that should hold the focus for `code`. */
export function focusTarget(code: string, length: number, isDeleted = false): number {
  const n = code.replace(notAlphanumeric, '').length;
  if (isDeleted) return n;
  return n === length ? length - 1 : n;
}

export function cellText(code: string, index: number): string {
  return index < code.length ? code[index]! : otpPlaceholder;
}
