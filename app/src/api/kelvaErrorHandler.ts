// Tells the user why a backend request failed, from the deciphered error body.
import type { HttpReply } from '../core/transport/httpProvider';
import { replyText } from '../core/transport/httpProvider';
import { snackbarKey } from '../core/snackbar/snackbarService';
import { readBareResponse } from './records/wire';
import type { Envelope } from './services/apiService';

export const unexpectedErrorText = 'Beklenmedik bir hata oluştu!';

export class KelvaErrorHandler {
  /** `envelope` is the registered IdentityServices, whose DecryptTest deciphers the body. */
  static async errorHandler(reply: HttpReply, envelope: Envelope): Promise<void> {
    const body = replyText(reply);
    if (body === '') return;
    // Silent, so a failing deciphering call cannot report (and decipher) again.
    const map = await envelope.decryptTest(body, { silent: true });
    const record = readBareResponse(map);
    (document.activeElement as HTMLElement | null)?.blur?.();
    void snackbarKey.show(record.Message !== '' ? record.Message : unexpectedErrorText);
  }
}
