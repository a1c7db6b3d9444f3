import { badRequest, messages } from '../../domain/errors.js';
import { LARGEST_REQUEST, SEALED_REPLY_BODY } from '../envelope.js';
import type { Routes } from '../routes.js';

/** Account/EncryptTest and Account/DecryptTest: the app's only way to encipher and decipher. */
export function registerEnvelopeRoutes(routes: Routes) {
  const { envelope } = routes.services;

  // The body is one JSON string whose content is the request record's JSON text.
  const encrypt = { access: 'none', bodyLimit: LARGEST_REQUEST } as const;
  routes.custom('POST', 'Account/EncryptTest', encrypt, async ({ body, caller }, reply) => {
    if (typeof body !== 'string' || !isJsonObjectText(body)) throw badRequest();
    return reply.type('text/plain; charset=utf-8').send(envelope.seal('request', caller.binding, body));
  });

  // The body is a reply's ciphertext as a JSON string; only the caller it was made for can open it.
  // It is as large as the largest reply, and its bytes go back out as they were sealed.
  const decrypt = { access: 'none', bodyLimit: SEALED_REPLY_BODY, sealedBody: true } as const;
  routes.custom('POST', 'Account/DecryptTest', decrypt, async ({ body, caller }, reply) => {
    const sealed = typeof body === 'string' || Buffer.isBuffer(body);
    const plain = sealed ? envelope.open('reply', caller.binding, body) : null;
    if (plain === null) throw badRequest(messages.badEnvelope);
    return reply.type('application/json; charset=utf-8').send(plain);
  });
}

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}
