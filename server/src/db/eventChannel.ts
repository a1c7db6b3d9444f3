import { sql } from 'kysely';
import pg from 'pg';
import type { AnyDb } from './columns.js';

// Channels are per database, not per schema: a channel of its own for each schema keeps
// deployments (and test runs) that share a database apart. Computed by the server from the
// connection's own schema, on both ends, and short enough for an identifier.
const CHANNEL = "'kelva_' || md5(current_schema())";

/** Shows the listening connection in `pg_stat_activity`. */
const LISTENER_NAME = 'kelva-events';

const RETRY_FIRST_MS = 250;
const RETRY_MAX_MS = 10_000;

/**
 * Sends `payload` to every listener on the database's channel with the transaction `db` runs in:
 * PostgreSQL delivers it when that transaction commits and drops it when it does not.
 */
export async function notifyChannel(db: AnyDb, payload: string): Promise<void> {
  await sql`select pg_notify(${sql.raw(CHANNEL)}, ${payload})`.execute(db);
}

export interface ChannelProblems {
  /** The connection was lost or could not be made; what is sent until it is back is missed. */
  lost(error: unknown): void;
  back(): void;
}

/**
 * This process's one connection that listens on the channel. It connects again after losing the
 * connection, waiting longer after each failed attempt.
 */
export class ChannelListener {
  private client: pg.Client | undefined;
  private retryMs = RETRY_FIRST_MS;
  private retry: NodeJS.Timeout | undefined;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly onPayload: (payload: string) => void,
    private readonly problems: ChannelProblems,
  ) {}

  /** Listens from the moment it resolves; a first connection that fails is thrown. */
  async start(): Promise<void> {
    await this.connect();
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retry);
    const client = this.client;
    this.client = undefined;
    await client?.end().catch(() => {});
  }

  private async connect(): Promise<void> {
    const client = new pg.Client({
      connectionString: this.url,
      application_name: LISTENER_NAME,
      // A connection that dies without a word (a host gone) is noticed by the system's probes.
      keepAlive: true,
      keepAliveInitialDelayMillis: 10_000,
    });
    client.on('notification', (n) => {
      if (n.payload !== undefined) this.onPayload(n.payload);
    });
    client.on('error', (e) => this.lose(client, e));
    client.on('end', () => this.lose(client, new Error('the event connection ended')));
    try {
      await client.connect();
      const { rows } = await client.query<{ channel: string }>(`select ${CHANNEL} as channel`);
      await client.query(`listen ${client.escapeIdentifier(rows[0]!.channel)}`);
    } catch (e) {
      await client.end().catch(() => {});
      throw e;
    }
    if (this.closed) {
      await client.end();
      return;
    }
    this.client = client;
    this.retryMs = RETRY_FIRST_MS;
  }

  private lose(client: pg.Client, error: unknown) {
    if (this.client !== client || this.closed) return;
    this.client = undefined;
    client.removeAllListeners('end');
    void client.end().catch(() => {});
    this.problems.lost(error);
    this.scheduleRetry();
  }

  private scheduleRetry() {
    this.retry = setTimeout(() => {
      this.connect().then(
        () => this.problems.back(),
        (e) => {
          this.problems.lost(e);
          this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
          if (!this.closed) this.scheduleRetry();
        },
      );
    }, this.retryMs);
    this.retry.unref();
  }
}
