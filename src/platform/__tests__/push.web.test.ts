import * as push from '../push.web';
import { installMemoryStorage } from '../testing/memoryStorage';

let storage: Storage;
beforeEach(() => {
  storage = installMemoryStorage();
});

type Hook = (additionalData: unknown) => boolean;
/**
 * Read at each call, because the hook is there only once a handler has been set.
 */
const openHook = () =>
  (globalThis as { __zeloraOpenNotification?: Hook }).__zeloraOpenNotification!;

describe('browser push', () => {
  it('gives the browser one device id and keeps it', async () => {
    await expect(push.getSubscription()).resolves.toEqual({
      deviceId: undefined,
      pushToken: undefined,
    });
    push.initialize('app-1');
    const { deviceId } = await push.getSubscription();
    // Allows 32 hexadecimal digits alone or with the four hyphens of a UUID, 36 characters in all.
    expect(deviceId).toMatch(/^[0-9a-f-]{32,36}$/);
    // A second initialisation must find the stored id and not make another.
    push.initialize('app-1');
    await expect(push.getSubscription()).resolves.toEqual({ deviceId, pushToken: undefined });
    // Made at initialisation: a registration has nothing to wait for.
    await expect(push.getAssignedSubscription()).resolves.toEqual({
      deviceId,
      pushToken: undefined,
    });
  });

  it('keeps an id that is already stored', async () => {
    storage.setItem(push.DEVICE_ID_KEY, 'dev-e2e');
    push.initialize('app-1');
    expect((await push.getSubscription()).deviceId).toBe('dev-e2e');
  });

  it('reads the tags it sent, numbers as texts', async () => {
    await expect(push.getTags()).resolves.toEqual({});
    await push.sendTag('reward', '1');
    await push.sendTag('ajuda', 5);
    await expect(push.getTags()).resolves.toEqual({ reward: '1', ajuda: '5' });
  });

  // The read rejects and leaves the stored text as it was, so broken tags are neither passed off
  // as an empty set nor overwritten.
  it('fails the tag read when the stored tags are unreadable, keeping them', async () => {
    storage.setItem(push.TAGS_KEY, '{broken');
    await expect(push.getTags()).rejects.toThrow();
    expect(storage.getItem(push.TAGS_KEY)).toBe('{broken');
  });

  // Pairs pass through in their given order, an object is turned into pairs, and nothing gives an
  // empty list.
  it.each([
    [
      'ordered entries',
      [
        ['postID', '9'],
        ['tipo', 'comment'],
      ],
      [
        ['postID', '9'],
        ['tipo', 'comment'],
      ],
    ],
    ['an object', { tipo: 'chat' }, [['tipo', 'chat']]],
    ['nothing', undefined, []],
  ])('opens a test notification given %s', (_case, data, expected) => {
    const handler = jest.fn();
    push.setOpenedNotificationHandler(handler);
    expect(openHook()(data)).toBe(true);
    expect(handler).toHaveBeenCalledWith(expected);
  });
});
