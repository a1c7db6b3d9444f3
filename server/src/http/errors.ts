/** A refusal with an HTTP status; its message is Turkish and shown to the user. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 429,
    message: string,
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
  unexpected: 'Beklenmedik bir hata oluştu!',
} as const;

export const badRequest = (message: string = messages.badRequest) => new ApiError(400, message);
export const unauthorized = () => new ApiError(401, messages.unauthorized);
export const forbidden = (message: string = messages.forbidden) => new ApiError(403, message);

/** The status and message an error is answered with; anything unforeseen is a 500 with a generic text. */
export function describeError(error: unknown): { status: number; message: string } {
  if (error instanceof ApiError) return { status: error.statusCode, message: error.message };
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    if (status === 404) return { status, message: messages.notFound };
    if (status === 429) return { status, message: messages.tooMany };
    // Unreadable JSON, a wrong content type or an oversized body are all bad input.
    return { status: 400, message: messages.badRequest };
  }
  return { status: 500, message: messages.unexpected };
}
