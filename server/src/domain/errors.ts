/** A refusal with an HTTP status; its message is Turkish and shown to the user. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 413 | 429 | 500,
    message: string,
    /** Seconds until a refused caller may try again (429). */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

export const messages = {
  badRequest: 'Geçersiz istek.',
  badEnvelope: 'İstek çözülemedi. Lütfen tekrar deneyin.',
  unauthorized: 'Oturumunuz geçersiz veya süresi dolmuş. Lütfen tekrar giriş yapın.',
  forbidden: 'Bu işlem için yetkiniz yok.',
  notApproved: 'Diyetisyen hesabınız henüz onaylanmamış.',
  notFound: 'Bulunamadı.',
  tooMany: 'Çok fazla deneme yapıldı. Lütfen biraz sonra tekrar deneyin.',
  tooLarge: 'Gönderilen veri çok büyük.',
  replyTooLarge: 'Sonuç tek seferde gönderilemeyecek kadar büyük.',
  unexpected: 'Beklenmedik bir hata oluştu!',
} as const;

export const badRequest = (message: string = messages.badRequest) => new ApiError(400, message);
export const invalid = badRequest;
export const unauthorized = () => new ApiError(401, messages.unauthorized);
export const forbidden = (message: string = messages.forbidden) => new ApiError(403, message);
export const notFound = (what: string) => new ApiError(404, `${what} bulunamadı.`);

/** "5 dakika", "40 saniye": how long a refused caller waits, as the message says it. */
function waitText(seconds: number): string {
  return seconds < 60 ? `${Math.max(1, Math.ceil(seconds))} saniye` : `${Math.ceil(seconds / 60)} dakika`;
}

/** A 429 that tells when to try again, in the header and in the message. */
export function tooManyTries(retryAfterSeconds: number, who: 'account' | 'address'): ApiError {
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  const what =
    who === 'account' ? 'Bu hesap için çok fazla deneme yapıldı.' : 'Bu bağlantıdan çok fazla istek geldi.';
  return new ApiError(429, `${what} Lütfen ${waitText(seconds)} sonra tekrar deneyin.`, seconds);
}
