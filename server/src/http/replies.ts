/** A reply record: "Success", "Message" and "Language" first, then the record's own keys in order. */
export type ReplyRecord = { Success: boolean; Message: string; Language?: string } & Record<string, unknown>;

export function ok(fields: Record<string, unknown> = {}, message = ''): ReplyRecord {
  return { Success: true, Message: message, Language: 'tr', ...fields };
}

/** The JSON text of `ok` with one more field, whose value is JSON text made already (by the database). */
export function okWithJson(field: string, json: string): string {
  return `${JSON.stringify(ok()).slice(0, -1)},${JSON.stringify(field)}:${json}}`;
}

/** A business refusal: status 200, "Success" false and a Turkish message for the user. */
export function refuse(message: string, fields: Record<string, unknown> = {}): ReplyRecord {
  return { Success: false, Message: message, Language: 'tr', ...fields };
}

/** Flags are stored as 0/1. */
export const flag = (value: number | boolean | null | undefined): boolean => Boolean(value);
