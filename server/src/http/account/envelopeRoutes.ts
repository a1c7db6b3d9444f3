import type { FastifyInstance } from 'fastify';
import { callerBinding } from '../envelope.js';
import { badRequest, messages } from '../errors.js';
import type { Services } from '../services.js';

/** Account/EncryptTest and Account/DecryptTest: the app's only way to encipher and decipher. */
export function registerEnvelopeRoutes(api: FastifyInstance, { envelope }: Services) {
  // The body is one JSON string whose content is the request record's JSON text.
  api.post('/Account/EncryptTest', async (req, reply) => {
    if (typeof req.body !== 'string' || !isJsonObjectText(req.body)) throw badRequest();
    return reply
      .type('text/plain; charset=utf-8')
      .send(envelope.seal('request', callerBinding(req.headers.authorization), req.body));
  });

  // The body is a reply's ciphertext as a JSON string; only the caller it was made for can open it.
  api.post('/Account/DecryptTest', async (req, reply) => {
    const plain =
      typeof req.body === 'string'
        ? envelope.open('reply', callerBinding(req.headers.authorization), req.body)
        : null;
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
