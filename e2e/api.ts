// Talks to a running server through the envelope, the way the app does.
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

/** Signs in through the device step and the login, as the app does; the client carries the token. */
export async function signInThroughApi(
  baseUrl: string,
  deviceSecret: string,
  username: string,
  password = 'Kelva.demo1',
): Promise<{ api: ApiClient; login: Record<string, unknown> }> {
  const api = apiClient(baseUrl);
  const device = await api.call('Account/AuthenticateDevice', {
    PageNumber: 1,
    PageSize: 10,
    Username: 'android',
    Password: deviceSecret,
  });
  api.token = device.MobileToken as string;
  const login = await api.call('Account/Login', { username, password });
  api.token = login.JwtToken as string;
  return { api, login };
}
