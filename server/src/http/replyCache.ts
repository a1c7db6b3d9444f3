import type { Db } from '../db/database.js';
import { dataVersion } from '../db/dataVersion.js';

/** Replies grow with a nutritionist's clients: the cache is held to a number of bytes, not of replies. */
const DEFAULT_BYTES = 64 * 1024 * 1024;

/** A reply's JSON, kept between calls; in shared memory, so the sealing threads read it without a copy. */
export class SerializedReply {
  readonly json: Buffer;

  constructor(json: string) {
    this.json = Buffer.from(new SharedArrayBuffer(Buffer.byteLength(json)));
    this.json.write(json);
  }
}

/**
 * Keeps the JSON of large, often repeated replies until anything in the database changes, so a
 * repeated call costs only the check of the data version and the sealing. A changed database
 * always rebuilds, whoever wrote to it, so a kept reply is never older than the data.
 */
export class ReplyCache {
  private readonly entries = new Map<string, { version: string; reply: SerializedReply }>();
  private bytes = 0;

  constructor(
    private readonly db: Db,
    private readonly budget = DEFAULT_BYTES,
  ) {}

  /** The reply kept under `key`, or the one `build` makes as JSON text when the data changed since. */
  async get(key: string, build: () => Promise<string>): Promise<SerializedReply> {
    const version = await dataVersion(this.db);
    const known = this.entries.get(key);
    if (known?.version === version) {
      // Re-inserted so the map's order is least recently used first.
      this.entries.delete(key);
      this.entries.set(key, known);
      return known.reply;
    }
    const reply = new SerializedReply(await build());
    this.forget(key);
    for (const oldest of this.entries.keys()) {
      if (this.bytes + reply.json.length <= this.budget) break;
      this.forget(oldest);
    }
    if (reply.json.length <= this.budget) {
      this.entries.set(key, { version, reply });
      this.bytes += reply.json.length;
    }
    return reply;
  }

  private forget(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.reply.json.length;
  }
}
