/*
 * Checks the push module against a fake of the OneSignal kit. Most tests fetch the listener the
 * module registered on the fake, call it as the kit would, and look at what the module passes on.
 * The wait for a device id runs on fake timers, because it ends either with a subscription change
 * or after a fixed time.
 */
import { OneSignal } from 'react-native-onesignal';

import { setDevLogSink } from '../../utils/devLog';
import * as push from '../push';

const notifications = jest.mocked(OneSignal.Notifications);

/**
 * Finds the latest listener added for the event, even if it has since been removed, because the
 * mock keeps its calls. Without such a call it gives undefined, and the test fails on calling it.
 */
function installedListener(event: string) {
  const calls = notifications.addEventListener.mock.calls.filter(([name]) => name === event);
  return calls[calls.length - 1]?.[1] as (payload: unknown) => void;
}

// Without this, installedListener could return a listener added by an earlier test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setDevLogSink());

describe('opened notifications', () => {
  // The handler gets a list of pairs and not a map, so the order of delivery is part of what is
  // compared. Absent data and an empty map both give an empty list, and the handler is still
  // called.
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
    // Must be fetched before the second handler is set, since installedListener would then return
    // the newer one. Removal has to name this very function for the kit to find it.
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
    // Only the presence of this kind is required, so other entries may be logged beside it.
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
});

describe('the device id a first registration waits for', () => {
  const kit = jest.mocked(OneSignal.User.pushSubscription);
  type Change = { previous: object; current: { id?: string; token?: string; optedIn: boolean } };

  /** The kit's subscription change, as its native side reports it. */
  function change(current: Change['current']) {
    // Uses the listener of the latest wait, so a wait must have been started first. It also works
    // after removal, which the test of a late id relies on.
    const listener = kit.addEventListener.mock.calls.at(-1)![1] as (event: Change) => void;
    listener({ previous: { optedIn: false }, current });
  }

  // The wait lasts up to 10 seconds, which the tests step through without real delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('yields at once an id the kit already has', async () => {
    kit.getIdAsync.mockResolvedValueOnce('dev-1');
    kit.getTokenAsync.mockResolvedValueOnce('tok-1');
    await expect(push.getAssignedSubscription()).resolves.toEqual({
      deviceId: 'dev-1',
      pushToken: 'tok-1',
    });
    // The listener is taken off even when no waiting was needed.
    expect(kit.removeEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  });

  it('waits for the subscription change that brings the id', async () => {
    const result = jest.fn();
    push.getAssignedSubscription().then(result);
    await jest.advanceTimersByTimeAsync(3_000);
    // A token alone does not end the wait, but it is kept: the later change brings only an id, and
    // the result joins the two.
    change({ token: 'tok-2', optedIn: true });
    await jest.advanceTimersByTimeAsync(3_000);
    expect(result).not.toHaveBeenCalled();
    change({ id: 'dev-2', optedIn: true });
    // Moves no time; it only lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toHaveBeenCalledWith({ deviceId: 'dev-2', pushToken: 'tok-2' });
    const listener = kit.addEventListener.mock.calls.at(-1)![1];
    expect(kit.removeEventListener).toHaveBeenCalledWith('change', listener);
    // The wait's bound is stopped with it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes an id that arrives while the state is being read', async () => {
    let answer: (id: string | null) => void = () => {};
    kit.getIdAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const waiting = push.getAssignedSubscription();
    // Arrives before the kit has answered the read, so the listener must be in place before
    // reading starts. The null that follows must not displace the id already received.
    change({ id: 'dev-3', token: 'tok-3', optedIn: true });
    answer(null);
    await expect(waiting).resolves.toEqual({ deviceId: 'dev-3', pushToken: 'tok-3' });
  });

  it('yields no id when none comes in 10 seconds, keeping a token that did', async () => {
    kit.getTokenAsync.mockResolvedValueOnce('tok-4');
    const result = jest.fn();
    push.getAssignedSubscription().then(result);
    // One millisecond short of the bound, 9,999 of 10,000, nothing may have been reported yet.
    await jest.advanceTimersByTimeAsync(push.DEVICE_ID_WAIT_MS - 1);
    expect(result).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(push.DEVICE_ID_WAIT_MS).toBe(10_000);
    expect(result).toHaveBeenCalledWith({ deviceId: undefined, pushToken: 'tok-4' });
    expect(kit.removeEventListener).toHaveBeenCalled();
    // A change after the bound has no effect, as the result has already been given.
    change({ id: 'too-late', optedIn: true });
    expect(result).toHaveBeenCalledTimes(1);
  });

  // A failed read rejects at once instead of waiting out the bound, and the listener is still
  // removed.
  it('fails when the kit cannot be read', async () => {
    kit.getIdAsync.mockRejectedValueOnce(new Error('no kit'));
    await expect(push.getAssignedSubscription()).rejects.toThrow('no kit');
    expect(kit.removeEventListener).toHaveBeenCalled();
  });
});

describe('tags', () => {
  // Numbers are turned into text before they reach the kit.
  it.each([
    ['a text', '1', '1'],
    ['a number as its decimal text', 42, '42'],
  ])('sends %s', async (_case, value, sent) => {
    await push.sendTag('reward', value);
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('reward', sent);
  });
});

describe('permission request', () => {
  it('is answered once the user has answered the alert, or the request failed', async () => {
    // A refusal and a failed request both count as answered, so code waiting on permissionAnswered
    // goes on in either case.
    for (const answer of [
      (resolve: (v: boolean) => void) => resolve(false),
      (_resolve: unknown, reject: (e: Error) => void) => reject(new Error('no kit')),
    ]) {
      let settleAlert!: () => void;
      // The executor runs while the promise is being made, so settleAlert is ready before
      // initialize is called.
      notifications.requestPermission.mockReturnValueOnce(
        new Promise<boolean>((resolve, reject) => {
          settleAlert = () => answer(resolve, reject);
        }),
      );
      push.initialize('app-id');
      const answered = jest.fn();
      void push.permissionAnswered().then(answered);
      await new Promise((resolve) => setImmediate(resolve));
      // In the second round the first request is already settled, so this also shows that
      // permissionAnswered follows the latest initialize.
      expect(answered).not.toHaveBeenCalled();
      settleAlert();
      await new Promise((resolve) => setImmediate(resolve));
      expect(answered).toHaveBeenCalledTimes(1);
    }
  });
});
