/**
 * The system back button as Android has it, for tests that run on the default platform (whose
 * back handler does nothing): the listener added last answers first, and a press that no
 * listener takes leaves the app. Install it with
 * `jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual(<this>))`.
 */
type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

export const exitApp = jest.fn();

const AndroidBackHandler = {
  exitApp,
  addEventListener(_event: 'hardwareBackPress', listener: Listener) {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
};

export default AndroidBackHandler;

/** Presses the back button; yields whether a listener took the press. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  exitApp();
  return false;
}
