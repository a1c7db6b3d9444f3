import { describe, expect, it } from 'vitest';
import { fakeNotificationPlugins } from '../../testing/notificationPlugins';
import { NotificationImplementation } from './notificationImplementation';

const data = { kind: 'NutritionCreateNewDiet', id: '12' };

async function started(options?: Parameters<typeof fakeNotificationPlugins>[0]) {
  const device = fakeNotificationPlugins(options);
  const opened: unknown[] = [];
  const messaging = new NotificationImplementation(
    device.plugins,
    (d) => opened.push(d),
    () => {},
  );
  await messaging.init();
  return { device, messaging, opened };
}

describe('push messages on the device', () => {
  it('shows each message in front as its own notification on channel 100, with its data to open', async () => {
    const { device } = await started();
    device.receive({ title: 'Yeni diyetiniz hazır', body: 'Diyetisyeniniz…', data });
    device.receive({
      title: 'Öğün zamanı yaklaşıyor',
      body: '12:30 - Öğle',
      data: { kind: 'MealTimeApproaching', id: '4' },
    });
    await expect.poll(() => device.shown.length).toBe(2);
    expect(device.shown[0]).toMatchObject({
      title: 'Yeni diyetiniz hazır',
      body: 'Diyetisyeniniz…',
      channelId: '100',
      smallIcon: 'kelva_logo',
      extra: data,
    });
    const [a, b] = device.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    for (const id of [a!, b!]) expect(id > 0 && id <= 0x7fffffff && Number.isInteger(id)).toBe(true);
  });

  it('shows nothing for a message with data only', async () => {
    const { device } = await started();
    device.receive({ data });
    device.receive({ title: 'Görünen', body: 'mesaj', data });
    await expect.poll(() => device.shown.length).toBe(1);
    expect(device.shown[0]!.title).toBe('Görünen');
  });

  it('opens a tapped push message or shown notification with its data, once start-up has read the launching one', async () => {
    const { device, messaging, opened } = await started();
    device.tapLocal(data);
    expect(opened).toEqual([]);
    expect(await messaging.getInitialMessage()).toEqual({ data });

    device.tapPush({ kind: 'ClientNewComment', id: '7' });
    device.tapLocal({ kind: 'MealTimeApproaching', id: '4' });
    // Nothing to open with.
    device.tapLocal(undefined);
    device.tapLocal({});
    device.tapLocal('{"kind":"x"}');
    expect(opened).toEqual([
      { kind: 'ClientNewComment', id: '7' },
      { kind: 'MealTimeApproaching', id: '4' },
    ]);
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });

  it.each([
    [
      'granted permission',
      { permission: 'granted' as const },
      'fcm-token',
      ['requestPermissions', 'register'],
    ],
    ['refused permission', { permission: 'denied' as const }, undefined, ['requestPermissions']],
    [
      'a failed registration',
      { token: new Error('SERVICE_NOT_AVAILABLE') },
      undefined,
      ['requestPermissions', 'register'],
    ],
  ])('with %s the device token is %j', async (_, options, token, calls) => {
    const { device, messaging } = await started(options);
    expect(await messaging.getToken()).toBe(token);
    expect(device.calls).toEqual(calls);
  });

  it('goes on without a token when the device never answers, and takes a renewed one', async () => {
    const device = fakeNotificationPlugins();
    device.plugins.push.register = async () => {};
    let giveUp: () => void = () => {};
    const messaging = new NotificationImplementation(
      device.plugins,
      () => {},
      (give) => (giveUp = give),
    );
    await messaging.init();
    const token = messaging.getToken();
    giveUp();
    expect(await token).toBeUndefined();
    device.renewToken('renewed');
    expect(await messaging.getToken()).toBe('renewed');
  });
});
