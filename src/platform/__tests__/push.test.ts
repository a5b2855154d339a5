import { OneSignal } from 'react-native-onesignal';

import { setDevLogSink } from '../../utils/devLog';
import * as push from '../push';

const notifications = jest.mocked(OneSignal.Notifications);

function installedListener(event: string) {
  const calls = notifications.addEventListener.mock.calls.filter(([name]) => name === event);
  return calls[calls.length - 1]?.[1] as (payload: unknown) => void;
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => setDevLogSink());

describe('opened notifications', () => {
  it.each([
    [
      'entries in the order delivered',
      { tipo: 'comment', postID: '7' },
      [
        ['tipo', 'comment'],
        ['postID', '7'],
      ],
    ],
    [
      'the reverse order kept',
      { postID: '7', tipo: 'comment' },
      [
        ['postID', '7'],
        ['tipo', 'comment'],
      ],
    ],
    ['a single entry', { tipo: 'chat' }, [['tipo', 'chat']]],
    ['no entries for absent data', undefined, []],
    ['no entries for an empty map', {}, []],
  ])('hands the handler %s', (_case, additionalData, expected) => {
    const handler = jest.fn();
    push.setOpenedNotificationHandler(handler);
    installedListener('click')({ notification: { additionalData }, result: {} });
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('replaces the earlier handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    push.setOpenedNotificationHandler(first);
    const firstListener = installedListener('click');
    push.setOpenedNotificationHandler(second);
    expect(notifications.removeEventListener).toHaveBeenCalledWith('click', firstListener);
    installedListener('click')({ notification: { additionalData: { tipo: 'ajuda' } }, result: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([['tipo', 'ajuda']]);
  });
});

describe('set-up', () => {
  it('shows a notification that arrives in the foreground', () => {
    push.showForegroundNotifications();
    const display = jest.fn();
    const preventDefault = jest.fn();
    installedListener('foregroundWillDisplay')({
      preventDefault,
      getNotification: () => ({ display }),
    });
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('initialises with the app id and asks for permission', () => {
    push.initialize('app-1');
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');
    expect(notifications.requestPermission).toHaveBeenCalled();
  });

  it('never throws when the kit fails; the failure is logged by kind', () => {
    const kinds: string[] = [];
    setDevLogSink((kind) => kinds.push(kind));
    jest.mocked(OneSignal.initialize).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => push.initialize('app-1')).not.toThrow();
    expect(kinds).toContain('push initialisation failed');
  });
});

describe('subscription and tags', () => {
  it('reports a missing device id and token as none', async () => {
    await expect(push.getSubscription()).resolves.toEqual({
      deviceId: undefined,
      pushToken: undefined,
    });
  });

  it('reports the device id and token', async () => {
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('dev-1');
    jest.mocked(OneSignal.User.pushSubscription.getTokenAsync).mockResolvedValueOnce('tok-1');
    await expect(push.getSubscription()).resolves.toEqual({
      deviceId: 'dev-1',
      pushToken: 'tok-1',
    });
  });

  it.each([
    ['a text', '1', '1'],
    ['a number as its decimal text', 42, '42'],
  ])('sends %s', async (_case, value, sent) => {
    await push.sendTag('reward', value);
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('reward', sent);
  });
});
