// Talks to a running server through the envelope, the way the app does.
import type { Page } from 'playwright-core';

export interface ApiClient {
  token: string | undefined;
  call(path: string, record: unknown): Promise<Record<string, unknown>>;
  get(path: string): Promise<Record<string, unknown>>;
}

export function apiClient(baseUrl: string): ApiClient {
  const client: ApiClient = {
    token: undefined,
    async call(path, record) {
      const cipher = await post('Account/EncryptTest', JSON.stringify(JSON.stringify(record)));
      return decrypt(await post(path, JSON.stringify(cipher)));
    },
    async get(path) {
      const res = await fetch(`${baseUrl}/api/${path}`, { headers: headers() });
      return decrypt(await res.text());
    },
  };
  const headers = (): Record<string, string> => ({
    'Content-Type': 'application/json',
    ...(client.token ? { Authorization: `Bearer ${client.token}` } : {}),
  });
  const post = async (path: string, body: string) =>
    (await fetch(`${baseUrl}/api/${path}`, { method: 'POST', headers: headers(), body })).text();
  const decrypt = async (cipher: string) =>
    JSON.parse(await post('Account/DecryptTest', JSON.stringify(cipher))) as Record<string, unknown>;
  return client;
}

/** The paging fields of a first page of ten, which every enveloped request carries. */
export const firstPage = { PageNumber: 1, PageSize: 10 };

/** An API client holding a device token, as the app does before anyone logs in. */
async function deviceApi(server: { url: string; env: NodeJS.ProcessEnv }): Promise<ApiClient> {
  const api = apiClient(server.url);
  const device = await api.call('Account/AuthenticateDevice', {
    ...firstPage,
    Username: 'android',
    Password: server.env.KELVA_DEVICE_SECRET,
  });
  api.token = device.MobileToken as string;
  return api;
}

/** An API client signed in as `username`, with that login's reply. */
export async function signedInApi(
  server: { url: string; env: NodeJS.ProcessEnv },
  username: string,
  password: string,
): Promise<{ api: ApiClient; login: Record<string, unknown> }> {
  const api = await deviceApi(server);
  const login = await api.call('Account/Login', { username, password });
  if (login.Success !== true) throw new Error(`login of ${username} refused: ${String(login.Message)}`);
  api.token = login.JwtToken as string;
  return { api, login };
}

/** A new nutritionist account of the test's own, registered the way the app does. */
export async function registerNutritionist(
  server: { url: string; env: NodeJS.ProcessEnv },
  account: { email: string; password: string },
): Promise<void> {
  const api = await deviceApi(server);
  const reply = await api.call('Account/Register', {
    ...firstPage,
    Name: 'Deniz',
    Surname: 'Test',
    EmailAddress: account.email,
    Password: account.password,
    UserType: 101,
  });
  if (reply.Success !== true) throw new Error(`registration refused: ${String(reply.Message)}`);
}

/** The plain records the app in `page` asks the backend to encipher, in order. */
export function recordEncipherRequests(page: Page): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/Account/EncryptTest')) return;
    const body = request.postData();
    if (body) records.push(JSON.parse(JSON.parse(body) as string) as Record<string, unknown>);
  });
  return records;
}
