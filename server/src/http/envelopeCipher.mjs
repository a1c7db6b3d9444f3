// The envelope's sealing, in plain JavaScript so that the sealing threads load it as they are.
import { createCipheriv, randomBytes } from 'node:crypto';

export const HEADER = 5;
export const IV = 12;
export const TAG = 16;

/** kind (1 byte) | expiry in Unix seconds (4) | IV (12) | ciphertext | tag (16). */
export function sealRaw(key, kindByte, expiresAt, binding, plain) {
  const header = Buffer.alloc(HEADER);
  header[0] = kindByte;
  header.writeUInt32BE(expiresAt, 1);
  const iv = randomBytes(IV);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.concat([header, binding]));
  const body = typeof plain === 'string' ? cipher.update(plain, 'utf8') : cipher.update(plain);
  return Buffer.concat([header, iv, body, cipher.final(), cipher.getAuthTag()]);
}
