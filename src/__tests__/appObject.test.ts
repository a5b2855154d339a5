/*
 * Checks what creating the application object does to the push kit and how an opened notification
 * becomes the pending target. The tests play the kit's part: they take the listener registered on
 * the mocked kit and call it by hand.
 */
import { OneSignal } from 'react-native-onesignal';

import { createAppObject } from '../main';

type ClickListener = (event: { notification: { additionalData?: object } }) => void;

function clickListener(): ClickListener {
  // The latest registration belongs to the object created last, even if the mock still holds
  // earlier calls. `createAppObject` must have run before.
  const calls = (OneSignal.Notifications.addEventListener as jest.Mock).mock.calls;
  const click = calls.filter(([name]) => name === 'click').pop();
  return click![1] as ClickListener;
}

describe('the application object', () => {
  it('sets up the push kit in order: no consent required, app id, consent, foreground display', () => {
    createAppObject();
    const order = [
      (OneSignal.setConsentRequired as jest.Mock).mock.invocationCallOrder[0],
      (OneSignal.initialize as jest.Mock).mock.invocationCallOrder[0],
      (OneSignal.setConsentGiven as jest.Mock).mock.invocationCallOrder[0],
    ];
    // Jest numbers calls across all mocks, so a list equal to its sorted copy is in call order.
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    expect(OneSignal.setConsentRequired).toHaveBeenCalledWith(false);
    expect(OneSignal.setConsentGiven).toHaveBeenCalledWith(true);
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      expect.any(Function),
    );
  });

  it('a notification opened before the navigator is ready only stores its target', () => {
    const admob = createAppObject();
    const open = clickListener();
    expect(() =>
      open({ notification: { additionalData: { postID: '77', tipo: 'comment' } } }),
    ).not.toThrow();
    expect([admob.tipo, admob.postID]).toEqual(['comment', '77']);

    // Without data both fields stay; "chat" then replaces `tipo` alone, so '77' remains.
    open({ notification: {} });
    expect([admob.tipo, admob.postID]).toEqual(['comment', '77']);
    open({ notification: { additionalData: { tipo: 'chat' } } });
    expect([admob.tipo, admob.postID]).toEqual(['chat', '77']);
  });
});
