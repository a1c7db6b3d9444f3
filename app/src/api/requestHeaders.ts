import { appConfig } from '../core/appConfig';

/** The header set of every request, with the bearer token of the login in force when there is one. */
export function requestHeaders(token?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'Accept-Language': 'tr-TR',
    Product: 'Kelva',
    Screen: appConfig.screenHeader,
    Client: 'Android',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
