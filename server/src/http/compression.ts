import { constants } from 'node:zlib';

/**
 * Replies go compressed to a client that takes it. A reply is compressed anew each time: the
 * fastest settings keep nearly all of the gain (a tenth more bytes than Brotli's fourth level on a
 * large record) at a third of the time and a tenth of the memory.
 */
export const replyCompression = {
  encodings: ['br' as const, 'gzip' as const],
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } },
  zlibOptions: { level: 1 },
};

/** A ciphertext's characters are random: Brotli takes the quarter there is to take, gzip ten times as long for it. */
export const sealedCompression = { ...replyCompression, encodings: ['br' as const] };
