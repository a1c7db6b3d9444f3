// A sealing thread: large replies are enciphered and encoded here, off the server's event loop.
import { workerData } from 'node:worker_threads';
import { createToBase64BinUint8 } from '@jsonjoy.com/base64/lib/createToBase64BinUint8.js';
import { move } from 'piscina';
import { sealRaw } from './envelopeCipher.mjs';

const key = Buffer.from(workerData.key);
const toBase64Url = createToBase64BinUint8(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_',
  '',
);

/**
 * Answers the base64url text as ASCII bytes, written straight into memory that is handed over
 * to the server's thread, which sends it without making or converting a string.
 */
export default function seal({ kindByte, expiresAt, binding, plain }) {
  const raw = sealRaw(key, kindByte, expiresAt, Buffer.from(binding), plain);
  const text = new Uint8Array(Math.ceil((raw.length * 4) / 3));
  toBase64Url(raw, 0, raw.length, text, 0);
  return move(text.buffer);
}
