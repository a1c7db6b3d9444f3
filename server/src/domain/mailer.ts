import type { Db } from '../db/database.js';

export interface Mail {
  to: string;
  subject: string;
  body: string;
}

export type Transport = (mail: Mail) => Promise<void>;

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

/** Every message goes to the outbox first, then to the transport (SMTP, or the console when none is set). */
export function createMailer(db: Db, transport: Transport): Mailer {
  return {
    async send(mail) {
      const row = await db
        .insertInto('outbox')
        .values({
          recipient: mail.to,
          subject: mail.subject,
          body: mail.body,
          created_at: new Date().toISOString(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      let error: string | null = null;
      try {
        await transport(mail);
      } catch (e) {
        // The message stays in the outbox; a failed delivery must not fail the request.
        error = e instanceof Error ? e.message : String(e);
      }
      await db
        .updateTable('outbox')
        .set(error ? { error } : { sent_at: new Date().toISOString() })
        .where('id', '=', row.id)
        .execute();
    },
  };
}

export const consoleTransport: Transport = async (mail) => {
  console.log(`[mail] to ${mail.to}: ${mail.subject}\n${mail.body}\n`);
};

export const silentTransport: Transport = async () => {};
