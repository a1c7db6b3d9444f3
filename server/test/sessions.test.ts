import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { commands } from '../src/cli/commands.js';
import { hashPassword } from '../src/domain/passwords.js';
import { addUser, createDiet, page, type Person } from './dietSupport.js';
import { login, startTestServer, type TestServer } from './support.js';

let s: TestServer;
let url: string;
beforeAll(async () => {
  s = await startTestServer();
  url = await s.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => s.close());

const PASSWORD = 'Eski.sifre1';

/** A client of their own nutritionist, signed in on two devices. */
async function clientOnTwoDevices() {
  const nutrition = await addUser(s, 'nutrition');
  const { id } = await addUser(s, 'client', { nutritionistId: nutrition.id });
  const { email } = await s.db
    .updateTable('users')
    .set({ password_hash: await hashPassword(PASSWORD) })
    .where('id', '=', id)
    .returning('email')
    .executeTakeFirstOrThrow();
  const [a, b] = [await login(s, email, PASSWORD), await login(s, email, PASSWORD)];
  return { nutrition, id, email, a, b };
}
type Client = Awaited<ReturnType<typeof clientOnTwoDevices>>;

/** Whether a token still reads and writes, and its session's refresh token still renews. */
async function stillSignedIn(device: Client['a']) {
  const read = await s.get('Account/GetUserById', device.token);
  const write = await s.call(
    'Account/UpdateContractStatus',
    { ...page, IsContractApproved: true },
    device.token,
  );
  const renew = await s.call(
    'Account/RefreshToken',
    { ...page, RefreshToken: device.json.RefreshToken },
    await s.device(),
  );
  return [read.status, write.status, renew.json.Success];
}
const SIGNED_IN = [200, 200, true];
const SIGNED_OUT = [401, 401, false];

async function resetByCode(c: Client) {
  await s.call('Account/SendChangePasswordCode', { ...page, Email: c.email });
  const code = /\b\d{6}\b/.exec(s.mail.filter((m) => m.to === c.email).at(-1)!.body)![0];
  const change = { ...page, Email: c.email, ConfirmationCode: code, Password: 'Yeni.sifre1' };
  expect((await s.call('Account/ChangePassword', change)).json.Success).toBe(true);
}

const changeOnDeviceB = async (c: Client) => {
  const change = {
    ...page,
    CurrentPassword: PASSWORD,
    NewPassword: 'Yeni.sifre1',
    ConfirmNewPassword: 'Yeni.sifre1',
  };
  expect((await s.call('Account/ChangePasswordWithLogin', change, c.b.token)).json.Success).toBe(true);
};

const endings: [string, (c: Client) => Promise<unknown>, unknown[]][] = [
  ['a password reset by code', resetByCode, SIGNED_OUT],
  [
    "the operator's set-password",
    (c) => commands['set-password']!.run(s.db, [c.email, 'Yeni.sifre1']),
    SIGNED_OUT,
  ],
  ['a password change on the other device', changeOnDeviceB, SIGNED_IN],
  ['a deactivation on the other device', (c) => s.get('Account/UserSetPassive', c.b.token), SIGNED_OUT],
  [
    "the client's deletion by their nutritionist",
    (c) => s.call('Client/DeleteClient', { ...page, Id: c.id }, c.nutrition.token),
    SIGNED_OUT,
  ],
];

describe('ended sessions', () => {
  it.each(endings)(
    '%s refuses the access tokens of the ended sessions at once',
    async (_name, end, deviceB) => {
      const c = await clientOnTwoDevices();
      expect(await stillSignedIn(c.a)).toEqual(SIGNED_IN);
      await end(c);
      expect(await stillSignedIn(c.a)).toEqual(SIGNED_OUT);
      expect(await stillSignedIn(c.b)).toEqual(deviceB);
    },
  );
});

/** The live stream as the browser build reads it. */
async function openStream(token: string) {
  const abort = new AbortController();
  const res = await fetch(`${url}/api/Notification/Stream`, {
    headers: { authorization: `Bearer ${token}` },
    signal: abort.signal,
  });
  expect(res.status).toBe(200);
  const reader = res.body!.getReader();
  await reader.read(); // the greeting
  streams.push(abort);
  return {
    /** The next event's text, or "closed" when the server ends the stream. */
    async next(): Promise<string> {
      let text = '';
      while (!text.includes('\n\n')) {
        const { done, value } = await reader.read();
        if (done) return 'closed';
        text += new TextDecoder().decode(value);
      }
      return text;
    },
  };
}
const streams: AbortController[] = [];
afterEach(() => {
  vi.useRealTimers();
  for (const abort of streams.splice(0)) abort.abort();
});

describe('the live stream of an ended session', () => {
  it('closes at the moment the session ends; the session that goes on keeps its stream', async () => {
    const c = await clientOnTwoDevices();
    const [onA, onB] = [await openStream(c.a.token), await openStream(c.b.token)];
    await changeOnDeviceB(c);
    expect(await onA.next()).toBe('closed');
    await createDiet(s, c.nutrition, { id: c.id } as Person, 1);
    expect(await onB.next()).toMatch(/^event: notification\n/);
  });

  it('closes at its next heartbeat when another process ended the session', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = await clientOnTwoDevices();
    const stream = await openStream(c.a.token);
    await commands['set-password']!.run(s.db, [c.email, 'Yeni.sifre1']);
    vi.advanceTimersByTime(25_000);
    expect(await stream.next()).toBe('closed');
  });
});
