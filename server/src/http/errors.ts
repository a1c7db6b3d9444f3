import { ApiError, messages } from '../domain/errors.js';

/** The status and message an error is answered with; anything unforeseen is a 500 with a generic text. */
export function describeError(error: unknown): { status: number; message: string; retryAfter?: number } {
  if (error instanceof ApiError)
    return { status: error.statusCode, message: error.message, retryAfter: error.retryAfter };
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    if (status === 404) return { status, message: messages.notFound };
    if (status === 429) return { status, message: messages.tooMany };
    if (status === 413) return { status, message: messages.tooLarge };
    // Unreadable JSON or a wrong content type are bad input.
    return { status: 400, message: messages.badRequest };
  }
  return { status: 500, message: messages.unexpected };
}
