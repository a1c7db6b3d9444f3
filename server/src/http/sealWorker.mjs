// A sealing thread: large replies are enciphered and encoded here, off the server's event loop.
import { workerData } from 'node:worker_threads';
import { move } from 'piscina';
import { sealRaw } from './envelopeCipher.mjs';

const key = Buffer.from(workerData.key);

/** Answers the base64url text as ASCII bytes, so the server writes it without converting a string. */
export default function seal({ kindByte, expiresAt, binding, plain }) {
  const text = Buffer.from(
    sealRaw(key, kindByte, expiresAt, Buffer.from(binding), plain).toString('base64url'),
    'latin1',
  );
  // Large buffers own their memory, so it can be handed over instead of copied.
  return move(text.byteLength === text.buffer.byteLength ? text.buffer : new Uint8Array(text).buffer);
}
