import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppBanner } from '../../core/notifications/inAppBanner';
import { webNotifications } from '../../core/platform/webNotifications';
import { resetStartupValues, startupValues } from '../../core/startupValues';
import type { EventStreamOptions } from '../../core/transport/eventStream';
import { LoginInfo, setCurrentLogin } from '../loginInfo';
import type { LiveNotificationMessage } from '../records/common';
import { UserType } from '../records/session';
import { LiveNotifications, presentLiveMessage } from './liveNotifications';

const message: LiveNotificationMessage = {
  title: 'Yeni diyetiniz hazır',
  body: 'Diyetisyeniniz sizin için "Yaz" diyetini oluşturdu.',
  data: { kind: 'NutritionCreateNewDiet', id: '12' },
};

/** The streams LiveNotifications opened, and whether each is still open. */
function recordStreams() {
  const streams: { options: EventStreamOptions; open: boolean }[] = [];
  const open = (options: EventStreamOptions) => {
    const stream = { options, open: true };
    streams.push(stream);
    return { close: () => void (stream.open = false) };
  };
  const state = () => streams.map((s) => [s.options.headers().Authorization, s.open]);
  return { streams, open, state };
}

const user = (token: string, type = UserType.client) => new LoginInfo(token, [], type);

afterEach(() => {
  setCurrentLogin(undefined);
  inAppBanner.dismiss();
  vi.restoreAllMocks();
});

describe('the live notification stream', () => {
  it("is open exactly while a user is signed in, on that user's token", () => {
    const { streams, open, state } = recordStreams();
    setCurrentLogin(user('device', UserType.admin));
    const stop = new LiveNotifications(open, () => {}).start();
    expect(streams).toEqual([]);

    setCurrentLogin(user('ayse'));
    expect(streams[0]!.options.url).toMatch(/\/api\/Notification\/Stream$/);
    // The same session again: the stream stays.
    setCurrentLogin(user('ayse'));
    setCurrentLogin(user('elif', UserType.nutrition));
    inAppBanner.show({ ...message, kind: 'ClientNewComment', onTap: () => {} });
    setCurrentLogin(undefined);
    expect(inAppBanner.current).toBeUndefined();
    expect(state()).toEqual([
      ['Bearer ayse', false],
      ['Bearer elif', false],
    ]);

    setCurrentLogin(user('ayse'));
    stop();
    setCurrentLogin(user('mehmet'));
    expect(state().at(-1)).toEqual(['Bearer ayse', false]);
    expect(streams).toHaveLength(3);
  });

  it('presents each notification event and ignores everything else', () => {
    const { streams, open } = recordStreams();
    const presented: LiveNotificationMessage[] = [];
    setCurrentLogin(user('ayse'));
    new LiveNotifications(open, (m) => presented.push(m)).start();
    const send = streams[0]!.options.onEvent;
    send({ event: 'notification', data: JSON.stringify(message) });
    send({ event: 'notification', data: '{"title": "Eksik"}' });
    send({ event: 'notification', data: 'not json' });
    send({ event: 'other', data: JSON.stringify(message) });
    send({ data: JSON.stringify(message) });
    expect(presented).toEqual([message]);
  });
});

describe('a live notification', () => {
  it.each([
    ['hidden', 'granted', 'system'],
    ['hidden', 'default', 'banner'],
    ['hidden', 'denied', 'banner'],
    ['visible', 'granted', 'banner'],
  ] as const)(
    'on a %s page with permission %s is shown as a %s notification',
    (visibility, permission, shownAs) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
      vi.spyOn(webNotifications, 'permission').mockReturnValue(permission);
      let tapSystem: () => void = () => {};
      const show = vi
        .spyOn(webNotifications, 'show')
        .mockImplementation((_t, _b, onTap) => (tapSystem = onTap));
      resetStartupValues();

      presentLiveMessage(message);
      if (shownAs === 'system') {
        expect(show).toHaveBeenCalledWith(message.title, message.body, expect.any(Function));
        expect(inAppBanner.current).toBeUndefined();
        tapSystem();
      } else {
        expect(show).not.toHaveBeenCalled();
        expect(inAppBanner.current).toMatchObject({
          title: message.title,
          body: message.body,
          kind: 'NutritionCreateNewDiet',
        });
        inAppBanner.current!.onTap();
      }
      // A tap leads where a tap on a push message does.
      expect(startupValues).toMatchObject({
        pendingNotificationData: message.data,
        hasPendingNotification: true,
      });
    },
  );
});
