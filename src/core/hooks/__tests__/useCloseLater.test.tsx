/*
 * Runs the delayed close inside a real native stack with fake timers, so that what is checked is
 * the route list the navigator ends up with, not the calls the hook makes. Each case builds its
 * stack through `open`, presses the button of `Closing`, moves the clock with `advance` and reads
 * the route names with `shown`. An action that no navigator handles lands in the mock that `open`
 * returns.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { useCloseLater } from '../useCloseLater';

type Screens = { Below: undefined; Closing: { pushOver: boolean }; Over: undefined };

const Stack = createNativeStackNavigator<Screens>();
const navigationRef = createNavigationContainerRef<Screens>();

/** Asks to be closed 2 seconds later, and may open another screen over itself meanwhile. */
function Closing({ route }: { route: { params: { pushOver: boolean } } }) {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  const closeLater = useCloseLater();
  return (
    <Pressable
      testID="close-later"
      onPress={() => {
        closeLater(2000);
        if (route.params.pushOver) navigation.push('Over');
      }}
    />
  );
}

const Empty = () => null;

describe('useCloseLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The spies wrap the fake timer functions, so they are undone first; restored after
    // `useRealTimers`, they could put a fake function back on the global object.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The stack `Below, Closing` (or `Closing` alone), and what the container could not handle. */
  async function open(pushOver: boolean, alone = false) {
    const unhandled = jest.fn();
    render(
      <NavigationContainer ref={navigationRef} onUnhandledAction={unhandled}>
        <Stack.Navigator initialRouteName="Closing" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Empty} />
          <Stack.Screen name="Closing" component={Closing} initialParams={{ pushOver }} />
          <Stack.Screen name="Over" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const closing = { name: 'Closing' as const, params: { pushOver } };
    await act(async () => {
      // `initialRouteName` alone would start with a single `Closing`, so the reset sets the exact
      // stack: `index` 1 puts `Closing` on top of `Below`, `index` 0 leaves it alone.
      navigationRef.reset(
        alone
          ? { index: 0, routes: [closing] }
          : { index: 1, routes: [{ name: 'Below' }, closing] },
      );
    });
    return unhandled;
  }
  const shown = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it.each([
    ['on top', false, ['Below']],
    ['beneath a screen opened over it meanwhile', true, ['Below', 'Over']],
  ])('closes the screen %s and nothing else', async (_case, pushOver, left) => {
    await open(pushOver);
    fireEvent.press(screen.getByTestId('close-later'));
    // 1900 ms is still short of the 2000 ms delay; the 100 ms further down complete it.
    await advance(1900);
    expect(shown()).toEqual(pushOver ? ['Below', 'Closing', 'Over'] : ['Below', 'Closing']);
    await advance(100);
    expect(shown()).toEqual(left);
  });

  it('a second call starts the wait again', async () => {
    await open(false);
    fireEvent.press(screen.getByTestId('close-later'));
    await advance(1500);
    fireEvent.press(screen.getByTestId('close-later'));
    // The second press came at 1500 ms, so the wait now ends at 3500. At 3400 ms, past the first
    // call's 2000, the screen must still be there; the last 100 ms close it.
    await advance(1900);
    expect(shown()).toEqual(['Below', 'Closing']);
    await advance(100);
    expect(shown()).toEqual(['Below']);
  });

  it('a screen left before its time stops its timer and closes nothing', async () => {
    const unhandled = await open(false);
    const started = jest.spyOn(global, 'setTimeout');
    const stopped = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId('close-later'));
    // The spies are set after `open`, and the last `setTimeout` recorded after the press is taken
    // as the hook's: its return value is the handle that leaving the screen has to clear.
    const timer = started.mock.results.at(-1)?.value as unknown;
    await act(async () => navigationRef.goBack());
    expect(stopped).toHaveBeenCalledWith(timer);
    // The screen beneath, now alone, is not closed in its place.
    await advance(3000);
    expect(shown()).toEqual(['Below']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('alone in its stack, it leaves its pop to the navigator, as Back on a lone screen', async () => {
    const unhandled = await open(false, true);
    fireEvent.press(screen.getByTestId('close-later'));
    await advance(2000);
    expect(shown()).toEqual(['Closing']);
    expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });
});
