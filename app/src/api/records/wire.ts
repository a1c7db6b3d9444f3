// Building blocks of every wire record: the page keys, the common reply keys and the date format.
import { z } from 'zod';

// Each schema parses a few replies per session: generating and compiling a fast parser for it
// costs more at start-up than it ever saves.
z.config({ jitless: true });

/**
 * A schema built on first use, so that start-up builds only the records it reads. Methods run on
 * the built schema itself.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): T {
  let built: T | undefined;
  const schema = () => (built ??= build());
  return new Proxy({} as T, {
    get(_, key) {
      const target = schema();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    has: (_, key) => Reflect.has(schema(), key),
  });
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time with milliseconds and no zone designator, e.g. 2024-01-15T00:00:00.000. */
export function toWireDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date-time; a text without zone is local time (also a bare date). */
export function parseWireDate(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
    date.setFullYear(parts[0]); // years below 100 are not shifted to 19xx
  } else {
    let time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    date = new Date(time);
  }
  if (Number.isNaN(date.getTime()) || Number(mo) > 12 || Number(d) > 31) return undefined;
  return date;
}

/** A date-time text on a reply, read into a Date. */
export const wireDate = z.string().transform((text, ctx) => {
  const date = parseWireDate(text);
  if (date) return date;
  ctx.addIssue({ code: 'custom', message: `not an ISO 8601 date: ${text}` });
  return z.NEVER;
});

/** A Date on a request, written as local ISO 8601 text. */
export const wireDateOut = z.date().transform(toWireDate);

export const int = () => z.number().int();
export const real = () => z.number();

/** An optional reply value: may be absent or null; read as undefined. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? undefined);
}

/** An optional request value: written as JSON null when absent. */
export function nullable<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => v ?? null);
}

/** Request record: "PageNumber" and "PageSize" first, then the record's own keys in order. */
export function requestModel<S extends z.ZodRawShape>(shape: S) {
  return z.object({ PageNumber: int().default(1), PageSize: int().default(10), ...shape });
}

const commonReplyShape = {
  Success: z.boolean(),
  Message: z.string(),
  Language: opt(z.string()),
};

/** Reply record: "Success" and "Message" required, "Language" optional, then its own keys. */
export function responseModel<S extends z.ZodRawShape>(shape: S) {
  return z.object({ ...commonReplyShape, ...shape });
}

export const ResponseModel = lazySchema(() => responseModel({}));
export type ResponseModel = z.output<typeof ResponseModel>;

/** Lenient reading of an error body: every key may be missing. */
export function readBareResponse(map: Record<string, unknown>): ResponseModel {
  return {
    Success: map.Success === true,
    Message: typeof map.Message === 'string' ? map.Message : '',
    Language: typeof map.Language === 'string' ? map.Language : undefined,
  };
}

/** JSON text of a request record, keys in the record's order. */
export function encodeRequest<S extends z.ZodType>(schema: S, value: z.input<S>): string {
  return JSON.stringify(schema.parse(value));
}

export const RequestModel = lazySchema(() => requestModel({}));
export type RequestModel = z.input<typeof RequestModel>;

/** Member of a numeric enumeration with that code, or undefined. */
export function enumFromValue<E extends Record<string, string | number>>(enumeration: E, code: unknown) {
  return typeof code === 'number' && Object.values(enumeration).includes(code)
    ? (code as E[keyof E])
    : undefined;
}
