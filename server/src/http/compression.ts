import { constants } from 'node:zlib';

/**
 * Replies go compressed to a client that takes it. A reply is compressed anew each time: the
 * fastest settings keep nearly all of the gain (a tenth more bytes than Brotli's fourth level on a
 * large record) at a third of the time and a tenth of the memory. A large reply is compressed on
 * libuv's threads, which hand back one chunk at a time: large chunks spare it dozens of round trips.
 */
const chunkSize = 256 * 1024;
export const replyCompression = {
  encodings: ['br' as const, 'gzip' as const],
  brotliOptions: { chunkSize, params: { [constants.BROTLI_PARAM_QUALITY]: 1 } },
  zlibOptions: { chunkSize, level: 1 },
};

/** A ciphertext's characters are random: Brotli takes the quarter there is to take, gzip ten times as long for it. */
export const sealedCompression = { ...replyCompression, encodings: ['br' as const] };
