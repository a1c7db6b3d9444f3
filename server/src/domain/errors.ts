import { ApiError, forbidden as refused } from '../http/errors.js';

export const forbidden = () => refused();
export const notFound = (what: string) => new ApiError(404, `${what} bulunamadı.`);
export const invalid = (message: string) => new ApiError(400, message);
