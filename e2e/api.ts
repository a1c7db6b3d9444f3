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

/** A new nutritionist account of the test's own, registered the way the app does. */
export async function registerNutritionist(
  baseUrl: string,
  deviceSecret: string,
  account: { email: string; password: string },
): Promise<void> {
  const api = apiClient(baseUrl);
  const page = { PageNumber: 1, PageSize: 10 };
  const { MobileToken } = await api.call('Account/AuthenticateDevice', {
    ...page,
    Username: 'android',
    Password: deviceSecret,
  });
  api.token = MobileToken as string;
  const reply = await api.call('Account/Register', {
    ...page,
    Name: 'Deniz',
    Surname: 'Test',
    EmailAddress: account.email,
    Password: account.password,
    UserType: 101,
  });
  if (reply.Success !== true) throw new Error(`Registration refused: ${String(reply.Message)}`);
}
