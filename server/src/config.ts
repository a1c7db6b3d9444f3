import { resolve } from 'node:path';
import { serverEnvironment } from '../../scripts/local-settings.mjs';

export interface Config {
  host: string;
  port: number;
  dataDir: string;
  databaseUrl: string | undefined;
  staticDir: string;
  envelopeKey: Buffer;
  tokenKey: Buffer;
  deviceSecret: string;
  /** Take the client address from X-Forwarded-For (behind a reverse proxy). */
  trustProxy: boolean;
  /** smtp:// or smtps:// URL; without it mail is printed on the console. */
  smtpUrl: string | undefined;
  mailFrom: string;
  /** A Firebase service-account JSON file; without it notifications reach devices only through the live stream. */
  fcmServiceAccountFile: string | undefined;
  /** How many minutes before a diet item's time its reminder goes out. */
  mealReminderMinutes: number;
  /** Log a line for every request; errors and warnings are always logged. */
  logRequests: boolean;
  /** Origins other than the server's own whose pages may call the API (the Android build's WebView). */
  corsOrigins: string[];
}

/** The Capacitor Android build's WebView serves the app from this origin. */
const ANDROID_APP_ORIGINS = ['https://localhost'];

function origins(value: string | undefined): string[] {
  if (!value) return ANDROID_APP_ORIGINS;
  const list = value
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  for (const o of list)
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(o))
      throw new Error(`Setting CORS_ORIGINS: "${o}" is not an origin such as https://app.example.`);
  return list;
}

function required(env: NodeJS.ProcessEnv, name: string): string {
  const value = env[name];
  if (!value)
    throw new Error(`Setting ${name} is missing; start through "npm start" or set it in the environment.`);
  return value;
}

function key(env: NodeJS.ProcessEnv, name: string): Buffer {
  const bytes = Buffer.from(required(env, name), 'base64');
  if (bytes.length !== 32) throw new Error(`Setting ${name} must be 32 bytes in Base64.`);
  return bytes;
}

function minutes(value: string, name: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 24 * 60)
    throw new Error(`Setting ${name} must be a number of minutes.`);
  return n;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('Setting PORT must be a port number.');
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    dataDir: resolve(env.DATA_DIR ?? 'data'),
    databaseUrl: env.DATABASE_URL || undefined,
    staticDir: resolve(env.STATIC_DIR ?? new URL('../../app/dist', import.meta.url).pathname),
    envelopeKey: key(env, 'KELVA_ENVELOPE_KEY'),
    tokenKey: key(env, 'KELVA_TOKEN_KEY'),
    deviceSecret: required(env, 'KELVA_DEVICE_SECRET'),
    trustProxy: env.TRUST_PROXY === '1',
    smtpUrl: env.SMTP_URL || undefined,
    mailFrom: env.MAIL_FROM ?? 'Kelva <no-reply@kelva.invalid>',
    fcmServiceAccountFile: env.FCM_SERVICE_ACCOUNT_FILE || undefined,
    mealReminderMinutes: minutes(env.MEAL_REMINDER_MINUTES ?? '30', 'MEAL_REMINDER_MINUTES'),
    logRequests: env.LOG_REQUESTS === '1',
    corsOrigins: origins(env.CORS_ORIGINS),
  };
}

/** The settings of the server and the operator commands: the environment, then local-settings.json. */
export const loadServerConfig = () => loadConfig(serverEnvironment());
