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
  afterEach(() => jest.useRealTimers());

  it.each([
    ['on top', false, ['Below']],
    ['beneath a screen opened over it meanwhile', true, ['Below', 'Over']],
  ])('closes the screen %s and nothing else', async (_case, pushOver, left) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Closing" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Empty} />
          <Stack.Screen name="Closing" component={Closing} initialParams={{ pushOver }} />
          <Stack.Screen name="Over" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'Below' }, { name: 'Closing', params: { pushOver } }],
      });
    });
    const shown = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
    fireEvent.press(screen.getByTestId('close-later'));
    await act(async () => jest.advanceTimersByTime(1900));
    expect(shown()).toEqual(pushOver ? ['Below', 'Closing', 'Over'] : ['Below', 'Closing']);
    await act(async () => jest.advanceTimersByTime(100));
    expect(shown()).toEqual(left);
  });
});
