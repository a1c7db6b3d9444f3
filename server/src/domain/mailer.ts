import type { Db } from '../db/database.js';
import type { Work } from './work.js';

export interface Mail {
  to: string;
  subject: string;
  body: string;
}

export type Transport = (mail: Mail) => Promise<void>;

export interface Mailer {
  /** Puts the message in the outbox with the operation's writes; it is delivered once they are committed. */
  send(work: Work, mail: Mail): Promise<void>;
}

/**
 * Every message goes to the outbox first, then to the transport (SMTP, or the console when none is
 * set). A failed delivery keeps the message in the outbox with its error and is reported.
 */
export function createMailer(db: Db, transport: Transport, onError: (error: unknown) => void): Mailer {
  const deliver = async (id: number, mail: Mail) => {
    let error: string | null = null;
    try {
      await transport(mail);
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
      onError(e);
    }
    await db
      .updateTable('outbox')
      .set(error ? { error } : { sent_at: new Date().toISOString() })
      .where('id', '=', id)
      .execute();
  };
  return {
    async send(work, mail) {
      const row = await work.db
        .insertInto('outbox')
        .values({
          recipient: mail.to,
          subject: mail.subject,
          body: mail.body,
          created_at: new Date().toISOString(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      work.afterCommit(() => void deliver(row.id, mail).catch(onError));
    },
  };
}

export const consoleTransport: Transport = async (mail) => {
  console.log(`[mail] to ${mail.to}: ${mail.subject}\n${mail.body}\n`);
};

export const silentTransport: Transport = async () => {};
