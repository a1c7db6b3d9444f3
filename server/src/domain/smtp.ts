import { createRequire } from 'node:module';
import type Nodemailer from 'nodemailer';
import type { Config } from '../config.js';
import { consoleTransport, type Transport } from './mailer.js';

/** SMTP when a URL is set, otherwise the console. */
export function mailTransportFor(config: Pick<Config, 'smtpUrl' | 'mailFrom'>): Transport {
  if (!config.smtpUrl) return consoleTransport;
  // Loaded only here: without SMTP the server never pays for the mail client at start-up.
  const nodemailer = createRequire(import.meta.url)('nodemailer') as typeof Nodemailer;
  const smtp = nodemailer.createTransport(config.smtpUrl);
  return async (mail) => {
    await smtp.sendMail({ from: config.mailFrom, to: mail.to, subject: mail.subject, text: mail.body });
  };
}
