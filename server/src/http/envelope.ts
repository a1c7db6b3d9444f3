import { createDecipheriv, createHash } from 'node:crypto';
import { HEADER, IV, sealRaw, TAG } from './envelopeCipher.mjs';
import { SealPool } from './sealPool.js';

/**
 * The envelope's ciphertext: AES-256-GCM under the envelope key, base64url.
 * Layout: kind (1 byte) | expiry in Unix seconds (4) | IV (12) | ciphertext | tag (16).
 * The header and the caller's binding are authenticated data, so a ciphertext opens only for the
 * caller it was made for, only in its own direction, and only until it expires.
 */
export type EnvelopeKind = 'request' | 'reply';

const KIND_BYTE: Record<EnvelopeKind, number> = { request: 1, reply: 2 };
/**
 * Replies of at least this many bytes are sealed on the sealing threads; a smaller one is sealed
 * sooner on the event loop (about a millisecond) than handed to a thread and back.
 */
const LARGE_REPLY = 512 * 1024;
const ENVELOPE_TTL_SECONDS = 5 * 60;

/** The longest request record's JSON text that Account/EncryptTest takes, in bytes. */
export const LARGEST_REQUEST = 1024 * 1024;
/**
 * The largest reply record's JSON the server sends, in bytes: today's checks of several thousand
 * clients fit many times over. A reply beyond it is refused rather than sent half-way.
 */
export const LARGEST_REPLY = 16 * 1024 * 1024;

/** The length of the ciphertext of `plainBytes` bytes. */
export function sealedLength(plainBytes: number): number {
  return Math.ceil(((HEADER + IV + TAG + plainBytes) * 4) / 3);
}

/** Body limits of the steps that take a ciphertext as a JSON string: the largest one they can get. */
export const SEALED_REQUEST_BODY = sealedLength(LARGEST_REQUEST) + 2;
export const SEALED_REPLY_BODY = sealedLength(LARGEST_REPLY) + 2;

/**
 * The characters of a ciphertext sent as a JSON string, read without parsing the JSON: a string
 * with no escape and no inner quote is its characters. Anything else is left to the JSON parser.
 */
export function ciphertextChars(body: Buffer): Buffer | undefined {
  const last = body.length - 1;
  if (last < 1 || body[0] !== 0x22 || body.indexOf(0x22, 1) !== last || body.includes(0x5c)) return undefined;
  return body.subarray(1, last);
}

/** The token of an "Authorization: Bearer …" header. */
export function bearer(authorization: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
}

/** Who a ciphertext belongs to: a digest of the bearer token as sent, or the anonymous caller. */
export function callerBinding(authorization: string | undefined): Buffer {
  const token = bearer(authorization);
  return createHash('sha256')
    .update(token ? `bearer:${token}` : 'anonymous')
    .digest();
}

export class Envelope {
  private readonly pool: SealPool;

  constructor(
    private readonly key: Buffer,
    private readonly now: () => number = Date.now,
  ) {
    this.pool = new SealPool(key);
  }

  seal(kind: EnvelopeKind, binding: Buffer, plain: string | Buffer): string {
    return sealRaw(this.key, KIND_BYTE[kind], this.expiry(), binding, plain).toString('base64url');
  }

  /** Large replies are sealed on other threads, so that one of them does not hold up every other request. */
  async sealReply(binding: Buffer, plain: string | Buffer): Promise<string | Buffer> {
    const large = plain.length >= LARGE_REPLY;
    const sealed =
      large &&
      (await this.pool.seal({ kindByte: KIND_BYTE.reply, expiresAt: this.expiry(), binding, plain }));
    return sealed || this.seal('reply', binding, plain);
  }

  close(): Promise<void> {
    return this.pool.close();
  }

  private expiry(): number {
    return Math.floor(this.now() / 1000) + ENVELOPE_TTL_SECONDS;
  }

  /**
   * The plain bytes, or null for anything forged, foreign, of the other direction or expired.
   * `text` is the ciphertext, or its characters as ASCII bytes.
   */
  open(kind: EnvelopeKind, binding: Buffer, text: string | Buffer): Buffer | null {
    const raw = Buffer.from(typeof text === 'string' ? text : text.toString('latin1'), 'base64url');
    // The decoder passes over characters foreign to base64url; with one there, fewer bytes come out
    // than the length promises (a length of 4n+1 is never one of ours).
    if (text.length % 4 === 1 || raw.length !== Math.floor((text.length * 3) / 4)) return null;
    if (raw.length < HEADER + IV + TAG || raw[0] !== KIND_BYTE[kind]) return null;
    if (raw.readUInt32BE(1) * 1000 < this.now()) return null;
    const decipher = createDecipheriv('aes-256-gcm', this.key, raw.subarray(HEADER, HEADER + IV));
    decipher.setAAD(Buffer.concat([raw.subarray(0, HEADER), binding]));
    decipher.setAuthTag(raw.subarray(raw.length - TAG));
    try {
      // GCM adds nothing at the end: what update gives is the whole plain text once final passes.
      const plain = decipher.update(raw.subarray(HEADER + IV, raw.length - TAG));
      decipher.final();
      return plain;
    } catch {
      return null;
    }
  }
}
