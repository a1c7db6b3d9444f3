/** A request the server refuses: malformed (400), not the caller's (403) or unknown (404). */
export class RequestRefused extends Error {
  constructor(
    readonly status: 400 | 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

export const forbidden = () => new RequestRefused(403, 'Bu işlem için yetkiniz yok.');
export const notFound = (what: string) => new RequestRefused(404, `${what} bulunamadı.`);
export const invalid = (message: string) => new RequestRefused(400, message);
