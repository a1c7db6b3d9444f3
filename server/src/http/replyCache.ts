import type { Db } from '../db/database.js';
import { dataVersion } from '../db/dataVersion.js';
import type { ReplyRecord } from './replies.js';

const DEFAULT_SIZE = 64;

/** A reply's JSON, kept between calls; in shared memory, so the sealing threads read it without a copy. */
export class SerializedReply {
  readonly json: Buffer;

  constructor(json: string) {
    const bytes = Buffer.from(json);
    this.json = Buffer.from(new SharedArrayBuffer(bytes.byteLength));
    bytes.copy(this.json);
  }
}

/**
 * Keeps the JSON of large, often repeated replies until anything in the database changes, so a
 * repeated call costs only the check of the data version and the sealing. A changed database
 * always rebuilds, whoever wrote to it, so a kept reply is never older than the data.
 */
export class ReplyCache {
  private readonly entries = new Map<string, { version: string; reply: SerializedReply }>();

  constructor(
    private readonly db: Db,
    private readonly size = DEFAULT_SIZE,
  ) {}

  async get(key: string, build: () => Promise<ReplyRecord>): Promise<SerializedReply> {
    const version = await dataVersion(this.db);
    const known = this.entries.get(key);
    this.entries.delete(key);
    if (known?.version === version) {
      this.entries.set(key, known);
      return known.reply;
    }
    const reply = new SerializedReply(JSON.stringify(await build()));
    if (this.entries.size >= this.size) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, { version, reply });
    return reply;
  }
}
