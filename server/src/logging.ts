import type { FastifyServerOptions } from 'fastify';

// Never in a log line, wherever they sit in what is logged: a request record or an error's fields.
const SECRET_KEYS = [
  'authorization',
  'cookie',
  'password',
  'Password',
  'CurrentPassword',
  'NewPassword',
  'ConfirmNewPassword',
  'ConfirmationCode',
  'JwtToken',
  'RefreshToken',
  'MobileToken',
  'FCMToken',
  'token',
];

/**
 * The server's log: one JSON line per entry. Errors and warnings are always written; a line per
 * request only when asked for.
 */
export function loggerOptions({
  requests,
  stream,
}: {
  requests: boolean;
  /** Where the lines go; standard output unless given. */
  stream?: { write(line: string): void };
}): FastifyServerOptions['logger'] {
  return {
    level: requests ? 'info' : 'warn',
    redact: { paths: SECRET_KEYS.flatMap((k) => [k, `*.${k}`, `*.*.${k}`]), censor: '[redacted]' },
    ...(stream ? { stream } : {}),
  };
}
