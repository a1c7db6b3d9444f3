import { snackbarKey } from '../../core/snackbar/snackbarService';

/** Shows a backend refusal's message, or `fallback` when there was no reply or no message. */
export function showReplyMessage(reply: { Message: string } | undefined, fallback: string): void {
  const text = reply?.Message || fallback;
  if (text) void snackbarKey.show(text);
}
