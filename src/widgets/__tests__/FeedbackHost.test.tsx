/*
 * Exercises the feedback layer through the `Feedback` object that `useFeedback` returns: a small
 * component inside a `FeedbackHost` hands its object out, the test calls it inside `act` and then
 * reads the rendered tree by test ID or text. Time is faked, so messages expire when a test
 * advances the clock. Besides the look and lifetime of messages and dialogs, the cases pin down
 * ownership: what a component opened goes away with it, and what another one opened stays. Later
 * groups cover screen frames, the back action and waiting for other modals.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdModal } from '../../platform/modalPresence';
import { ConfirmAction } from '../confirmAction';
import {
  FeedbackFrame,
  FeedbackHost,
  useFeedback,
  useFeedbackClearance,
  type Feedback,
} from '../FeedbackHost';
import { toastDuration } from '../feedbackRules';
import { MaterialColors } from '../materialColors';
import { ThemeText } from '../ThemeText';

/** Renders a host and hands back its feedback, as a screen inside it would use it. */
function renderHost(props: { bottomInset?: number } = {}) {
  // The `!` holds because `render` runs `Screen` before it returns, so the object is set by the
  // time it is handed back.
  let feedback!: Feedback;
  function Screen() {
    feedback = useFeedback();
    return <ThemeText>tela</ThemeText>;
  }
  const view = render(
    <FeedbackHost {...props}>
      <Screen />
    </FeedbackHost>,
  );
  return { feedback, view };
}

/** A phone drawn edge to edge: the app runs under the status bar and the navigation bar. */
const edgeToEdge = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/**
 * The Modal stays in the tree while nothing is up, and its `visible` prop tells whether the layer
 * shows. `UNSAFE_getByType` throws on none or several, so a test that uses this needs exactly one
 * Modal.
 */
const layerShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * The event name maps to the Modal's `onRequestClose`, which Android calls for its back button.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

/**
 * Flattens nested style arrays and keeps the last background colour found, since later styles win
 * in React Native. An entry without a colour passes on the one before it.
 */
const backgroundOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(Infinity)
    .reduce(
      (colour: unknown, style: { backgroundColor?: string } | undefined) =>
        style?.backgroundColor ?? colour,
      undefined,
    );

// The fake clock has to be in place before a test shows a message, or the message's timer would
// run on real time and `advanceTimersByTime` could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('progress dialog', () => {
  it('shows its text until hidden, and the back action does not dismiss it', () => {
    const { feedback } = renderHost();
    act(() => feedback.showProgress());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Aguarde...')).toBeOnTheScreen();

    pressBack();
    // A minute passes to show that the dialog has no time limit of that order, after the back
    // press has already failed to close it.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();

    act(() => feedback.hideProgress());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('shows the text it is given', () => {
    const { feedback } = renderHost();
    act(() => feedback.showProgress('Enviando msg...'));
    expect(screen.getByText('Enviando msg...')).toBeOnTheScreen();
  });
});

describe('snack bar', () => {
  it('goes away after 3 seconds', () => {
    const { feedback } = renderHost();
    act(() => feedback.showSnack('Post Apagado', 'green'));
    expect(screen.getByText('Post Apagado')).toBeOnTheScreen();
    expect(backgroundOf('snack-bar')).toBe(MaterialColors.green300);
    // The limit is tested from both sides: at 2999 ms the bar must still stand, and the one
    // millisecond that follows reaches 3000 and takes it down.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('stays the time it is given, in red for a failure', () => {
    const { feedback } = renderHost();
    // The third argument is the time in milliseconds and replaces the 3000 of the call without it.
    act(() => feedback.showSnack('Ops.. Erro ao apagar post', 'red', 2000));
    expect(backgroundOf('snack-bar')).toBe(MaterialColors.red300);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('is replaced by a newer one, which keeps its full time', () => {
    const { feedback } = renderHost();
    act(() => feedback.showSnack('primeiro', 'green'));
    // The first bar has used 2000 of its 3000 ms when the second replaces it. Another 2000 brings
    // the clock to 4000, past the moment when a timer left over from the first would have fired.
    // The second bar's own time ends at 2000 + 3000 = 5000.
    act(() => jest.advanceTimersByTime(2000));
    act(() => feedback.showSnack('segundo', 'red'));
    expect(screen.queryByText('primeiro')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('segundo')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps its time while a dialog covers it', () => {
    const { feedback } = renderHost();
    act(() => {
      feedback.showSnack('Voto Computado', 'green');
      feedback.showProgress();
    });
    // The clock stands still while the progress dialog is up, so the bar has its whole 3000 ms
    // left once the dialog is gone.
    act(() => feedback.hideProgress());
    expect(screen.getByText('Voto Computado')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('toast', () => {
  it('shows a short message in shade 400', () => {
    const { feedback } = renderHost();
    act(() => feedback.showToast('Foto salva', 'green'));
    expect(screen.getByText('Foto salva')).toBeOnTheScreen();
    expect(backgroundOf('toast')).toBe(MaterialColors.green400);
    // The time is asked of `toastDuration` for the platform of the run; with no seconds given,
    // that is 2000 ms on iOS.
    act(() => jest.advanceTimersByTime(toastDuration(Platform.OS)));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stands above the progress dialog', () => {
    const { feedback } = renderHost();
    act(() => {
      feedback.showProgress();
      feedback.showToast('Digite algo para enviar', 'red');
    });
    // The toast must be drawn inside the layer that also holds the progress dialog; drawn outside
    // it, the toast would lie beneath the dialog.
    expect(screen.getByTestId('feedback-layer')).toContainElement(screen.getByTestId('toast'));
    expect(backgroundOf('toast')).toBe(MaterialColors.red400);
  });

  // Among these rows the seconds count on iOS alone: 6 gives 6000 ms there but 2000 on Android,
  // and 4 gives 2000 on the web. Without seconds iOS falls back to 2000 as well.
  it.each([
    ['ios', 6, 6000],
    ['ios', undefined, 2000],
    ['android', 6, 2000],
    ['web', 4, 2000],
  ])('on %s with %p seconds lasts %p ms', (os, seconds, expected) => {
    expect(toastDuration(os, seconds)).toBe(expected);
  });
});

describe('confirmation dialog', () => {
  const options = {
    title: 'Denunciar Post?',
    content: 'Esta ação não poderá ser desfeita.',
    action: 'DENUNCIAR',
  };

  it.each([
    ['CANCELAR', ConfirmAction.CANCEL],
    ['DENUNCIAR', ConfirmAction.ACCEPT],
  ])('closes with %s as %s', async (button, expected) => {
    const { feedback } = renderHost();
    let answer!: Promise<ConfirmAction>;
    // The braces keep the promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for an answer that comes with the press further down.
    act(() => {
      answer = feedback.confirm(options);
    });
    expect(screen.getByText('Denunciar Post?')).toBeOnTheScreen();
    expect(screen.getByText('Esta ação não poderá ser desfeita.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('has the text forms of its two answers', () => {
    // The template literals force the string form, which must carry the `ConfirmAction.` prefix;
    // changing how the two values are represented can break this without touching any dialog.
    expect([`${ConfirmAction.CANCEL}`, `${ConfirmAction.ACCEPT}`]).toEqual([
      'ConfirmAction.CANCEL',
      'ConfirmAction.ACCEPT',
    ]);
  });

  it('counts the back action as cancel', async () => {
    const { feedback } = renderHost();
    let answer!: Promise<ConfirmAction>;
    act(() => {
      answer = feedback.confirm(options);
    });
    // No button is pressed here: the back action has to settle the promise by itself, or the
    // caller would wait for ever.
    pressBack();
    await expect(answer).resolves.toBe(ConfirmAction.CANCEL);
  });

  it('cancels the one before it: one confirmation at a time', async () => {
    const { feedback } = renderHost();
    let first!: Promise<ConfirmAction>;
    let second!: Promise<ConfirmAction>;
    act(() => {
      first = feedback.confirm(options);
    });
    // Asking again while a confirmation is open settles the first promise with CANCEL instead of
    // leaving it pending. The press on "BLOQUEAR" then answers the second one.
    act(() => {
      second = feedback.confirm({ ...options, title: 'Bloquear Usuário?', action: 'BLOQUEAR' });
    });
    await expect(first).resolves.toBe(ConfirmAction.CANCEL);
    expect(screen.queryByText('Denunciar Post?')).toBeNull();
    fireEvent.press(screen.getByText('BLOQUEAR'));
    await expect(second).resolves.toBe(ConfirmAction.ACCEPT);
  });

  it('is not closed by a tap outside: it has no backdrop to tap', () => {
    const { feedback } = renderHost();
    act(() => {
      void feedback.confirm(options);
    });
    // A sheet closes through its `action-sheet-outside` element. The confirmation must have no
    // such element, nor a press handler on its own view.
    expect(screen.queryByTestId('action-sheet-outside')).toBeNull();
    expect(screen.getByTestId('confirm-dialog').props.onPress).toBeUndefined();
  });
});

describe('action sheet', () => {
  it('lets each entry close it when it is done, and closes on a tap outside', () => {
    const { feedback } = renderHost();
    // The two handlers differ in one point: `copy` ignores the `close` function it is handed and
    // `report` calls it. So the sheet is still up after "Copiar Post" and gone after "Denunciar
    // Post".
    const copy = jest.fn();
    const report = jest.fn((close: () => void) => close());
    act(() =>
      feedback.showSheet([
        { label: 'Copiar Post', onPress: copy },
        { label: 'Denunciar Post', onPress: report },
      ]),
    );
    fireEvent.press(screen.getByText('Copiar Post'));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('action-sheet')).toBeOnTheScreen();

    // Looked up by its accessibility label this time, so the entry has to expose its label to
    // screen readers as well as draw it.
    fireEvent.press(screen.getByLabelText('Denunciar Post'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    // The entry has closed the first sheet, so the tap outside needs a new one.
    act(() => feedback.showSheet([{ label: 'Copiar Post', onPress: copy }]));
    fireEvent.press(screen.getByTestId('action-sheet-outside'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('dialogs belong to the component that opened them', () => {
  type Stack = { First: undefined; Second: undefined };
  // A real navigator is used because unmounting by navigation is what is under test. It is created
  // once, outside the components, so that its type stays the same from render to render.
  const Stack = createNativeStackNavigator<Stack>();

  function First() {
    const feedback = useFeedback();
    const navigation = useNavigation<NativeStackNavigationProp<Stack>>();
    return (
      <Pressable
        testID="send"
        onPress={() => {
          // A screen that shows its progress and is replaced before it can hide it.
          feedback.showProgress('Enviando...');
          // `replace` takes `First` off the stack, where a push would leave it mounted beneath.
          // The owner of the progress dialog therefore unmounts while the dialog is open.
          navigation.replace('Second');
        }}
      />
    );
  }

  function Second() {
    return <ThemeText>segunda tela</ThemeText>;
  }

  it('closes a progress dialog when its screen is replaced', async () => {
    render(
      <SafeAreaProvider initialMetrics={edgeToEdge}>
        <FeedbackHost>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="First" component={First} />
              <Stack.Screen name="Second" component={Second} />
            </Stack.Navigator>
          </NavigationContainer>
        </FeedbackHost>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('send'));
    // The asynchronous `act` also lets promise callbacks run, so the navigation can finish.
    // `runOnlyPendingTimers` runs the timers already waiting and not those they start, so a timer
    // that renews itself cannot loop.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('segunda tela')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The Modal itself must be down too: an empty layer left visible would still lie over the
    // second screen.
    expect(layerShown()).toBe(false);
  });

  /** Two components of one host; the first can be taken away. */
  function renderTwo() {
    // Each `Part` stores its object here as it renders. The first object stays in the caller's
    // hands after its component has gone, which is how a test can make a late call.
    const feedback: { first?: Feedback; second?: Feedback } = {};
    function Part({ name }: { name: 'first' | 'second' }) {
      feedback[name] = useFeedback();
      return null;
    }
    let removeFirst!: () => void;
    function Both() {
      const [first, setFirst] = useState(true);
      // Hands the state setter out of the component; calling it unmounts the first `Part` while
      // the second stays mounted in the same host.
      removeFirst = () => setFirst(false);
      return (
        <>
          {first ? <Part name="first" /> : null}
          <Part name="second" />
        </>
      );
    }
    render(
      <FeedbackHost>
        <Both />
      </FeedbackHost>,
    );
    return {
      first: feedback.first!,
      second: feedback.second!,
      removeFirst: () => act(removeFirst),
    };
  }

  it('cancels a confirmation and closes a sheet whose component goes away', async () => {
    const { first, removeFirst } = renderTwo();
    let answer!: Promise<ConfirmAction>;
    // One component owns both the sheet and the confirmation, so its unmounting has to clear two
    // dialogs and settle the open promise.
    act(() => {
      first.showSheet([{ label: 'Denunciar Post', onPress: () => {} }]);
      answer = first.confirm({ title: 'Denunciar Post?', content: '', action: 'DENUNCIAR' });
    });
    removeFirst();
    await expect(answer).resolves.toBe(ConfirmAction.CANCEL);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(layerShown()).toBe(false);
  });

  it("keeps another component's confirmation open when the first goes away", async () => {
    const { second, removeFirst } = renderTwo();
    let answer!: Promise<ConfirmAction>;
    act(() => {
      answer = second.confirm({ title: 'Apagar?', content: '', action: 'APAGAR' });
    });
    // The confirmation must stay usable and not merely visible: the press afterwards still
    // resolves to ACCEPT, where a clean-up that ignored the owner would have answered CANCEL.
    removeFirst();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('APAGAR'));
    await expect(answer).resolves.toBe(ConfirmAction.ACCEPT);
  });

  it('lets each component hide only what it showed', () => {
    const { first, second } = renderTwo();
    // Hiding compares owners. `second.hideProgress()` leaves the dialog of `first` alone; once
    // `second` has shown its own text the dialog is its own, and `first.hideProgress()` no longer
    // closes it.
    act(() => first.showProgress());
    act(() => second.hideProgress());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    act(() => second.showProgress('Enviando msg...'));
    act(() => first.hideProgress());
    expect(screen.getByText('Enviando msg...')).toBeOnTheScreen();
    act(() => second.hideProgress());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    // The same rule for snack bars: a hide from the component that did not show the bar has no
    // effect.
    act(() => first.showSnack('Post Apagado', 'green'));
    act(() => second.hideSnack());
    expect(screen.getByText('Post Apagado')).toBeOnTheScreen();
    act(() => first.hideSnack());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    ['takes down', 'first', false],
    ['keeps', 'second', true],
  ] as const)('%s the snack bar of the %s component when the first goes away', (_, by, stays) => {
    const parts = renderTwo();
    // `by` chooses who shows the bar, while the component removed is the first in both rows, so
    // the bar survives just when the second one owns it.
    act(() => parts[by].showSnack('Comentário Registrado', 'green'));
    parts.removeFirst();
    expect(screen.queryByTestId('snack-bar') !== null).toBe(stays);
  });

  it('shows and closes nothing for a component that has gone: its late reply is lost', async () => {
    const { first, second, removeFirst } = renderTwo();
    act(() => first.showProgress());
    removeFirst();
    act(() => second.showProgress('Salvando Preferências...'));

    // The reply of the first component's request arrives now.
    let answer!: Promise<ConfirmAction>;
    // These calls come from an unmounted component and must change nothing on screen.
    // `hideProgress` may not close the dialog of `second`, and the later
    // `showProgress('Aguarde...')` may not replace its text.
    act(() => {
      first.hideProgress();
      first.showSnack('Ops.. Erro ao salvar comentário.', 'red');
      first.showToast('Erro ao salvar foto.', 'red');
      first.showSheet([{ label: 'Copiar Post', onPress: () => {} }]);
      first.showProgress('Aguarde...');
      answer = first.confirm({ title: 'Apagar?', content: '', action: 'APAGAR' });
    });
    // A confirmation asked for too late still resolves, as CANCEL with no dialog shown, so code
    // that awaits it does not hang.
    await expect(answer).resolves.toBe(ConfirmAction.CANCEL);
    expect(screen.getByText('Salvando Preferências...')).toBeOnTheScreen();
    for (const testID of ['snack-bar', 'toast', 'action-sheet', 'confirm-dialog']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });
});

describe('what goes with a component that goes away', () => {
  /** A host, or a host and a screen frame, holding a removable component and a lasting one. */
  function renderPair(inFrame: boolean) {
    const feedback: { gone?: Feedback; stays?: Feedback } = {};
    function Gone() {
      feedback.gone = useFeedback();
      // Keeps 92 free at the foot for as long as this component is mounted; `true` marks its
      // screen as the shown one.
      useFeedbackClearance(92, true);
      return null;
    }
    function Stays() {
      feedback.stays = useFeedback();
      return null;
    }
    let remove!: () => void;
    function Both() {
      const [shown, setShown] = useState(true);
      // Removes `Gone` alone: the host, the frame and `Stays` remain, so what disappears
      // afterwards is due to the component's own clean-up.
      remove = () => setShown(false);
      return (
        <>
          {shown ? <Gone /> : null}
          <Stays />
        </>
      );
    }
    const view = render(
      <FeedbackHost>
        {inFrame ? (
          <FeedbackFrame>
            <Both />
          </FeedbackFrame>
        ) : (
          <Both />
        )}
      </FeedbackHost>,
    );
    // The cast drops the optional marks, which is sound here because both components have rendered
    // and filled their fields.
    return { ...(feedback as Required<typeof feedback>), remove: () => act(remove), view };
  }
  // Merges the nested style list from left to right, so that the `bottom` read is the one that
  // wins when the bar is drawn.
  const snackBottom = () =>
    Object.assign({}, ...[screen.getByTestId('snack-bar').props.style].flat(Infinity)).bottom;

  it('its snack bar in a screen frame goes with it', () => {
    const { gone, remove } = renderPair(true);
    act(() => gone.showSnack('Post Apagado', 'green'));
    remove();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    ['of the host', false],
    ['of a screen frame', true],
  ])('the room it kept for its bar %s is given back', (_case, inFrame) => {
    const { stays, remove } = renderPair(inFrame);
    // The bar belongs to `stays`, so it is still there to be measured after `Gone` has left. It
    // falls from 92 + 12 = 104 to the bare margin of 12.
    act(() => stays.showSnack('Post Apagado', 'green'));
    expect(snackBottom()).toBe(92 + 12);
    remove();
    expect(snackBottom()).toBe(12);
  });

  it('a host that goes away stops the timers of its messages', () => {
    const { stays, view } = renderPair(false);
    // The spies are set after the host has rendered, so the two timers counted are those of the
    // snack bar and the toast. They pass calls through to the fake timers and record the handles
    // returned.
    const started = jest.spyOn(global, 'setTimeout');
    const stopped = jest.spyOn(global, 'clearTimeout');
    act(() => {
      stays.showSnack('Post Apagado', 'green');
      stays.showToast('Foto salva', 'green');
    });
    const timers = started.mock.results.map((result) => result.value as unknown);
    view.unmount();
    const cleared = stopped.mock.calls.map(([timer]) => timer as unknown);
    // The spies are restored before the assertions, so that a failing one does not leave them in
    // place for later tests. `arrayContaining` then tolerates further `clearTimeout` calls as long
    // as both handles are among them.
    started.mockRestore();
    stopped.mockRestore();
    expect(timers).toHaveLength(2);
    expect(cleared).toEqual(expect.arrayContaining(timers));
  });
});

describe('screen frames', () => {
  /** A host with two frames (two screens), each with one component. */
  function renderFrames() {
    const feedback: { a?: Feedback; b?: Feedback } = {};
    function Part({ name }: { name: 'a' | 'b' }) {
      feedback[name] = useFeedback();
      // The frames keep different amounts of room, 92 for `a` and 0 for `b`, so an offset read in
      // a test tells whose clearance was used.
      useFeedbackClearance(name === 'a' ? 92 : 0, true);
      return <ThemeText>{name}</ThemeText>;
    }
    render(
      <FeedbackHost>
        <View testID="frame-a">
          <FeedbackFrame>
            <Part name="a" />
          </FeedbackFrame>
        </View>
        <View testID="frame-b">
          <FeedbackFrame>
            <Part name="b" />
          </FeedbackFrame>
        </View>
      </FeedbackHost>,
    );
    return { a: feedback.a!, b: feedback.b! };
  }
  /** How far above the foot of its frame the element (or the nearest placed view holding it) is. */
  const bottomOf = (testID: string) => {
    // Climbs from the element to the nearest view whose merged style has a `bottom`. The snack bar
    // carries its own and ends the search at once, whereas the toast's pill has none and takes
    // that of the view around it. A search that passes the root gives undefined.
    for (let at: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID); at;) {
      const { bottom } = Object.assign({}, ...[at.props.style].flat(Infinity)) as {
        bottom?: number;
      };
      if (bottom !== undefined) return bottom;
      at = at.parent;
    }
    return undefined;
  };

  it("draws a screen's snack bar in its own frame, above its bar", () => {
    const { a, b } = renderFrames();
    act(() => a.showSnack('Usuário Desbloqueado', 'green'));
    expect(within(screen.getByTestId('frame-a')).getByTestId('snack-bar')).toBeOnTheScreen();
    expect(bottomOf('snack-bar')).toBe(92 + 12);
    act(() => b.showSnack('Post Apagado', 'green'));
    // Each frame has its own; a snack of one screen does not take down another's.
    expect(within(screen.getByTestId('frame-a')).getByText('Usuário Desbloqueado')).toBeTruthy();
    expect(within(screen.getByTestId('frame-b')).getByText('Post Apagado')).toBeTruthy();
  });

  it('leaves progress and toasts to the host, which keeps its toasts above the bar', () => {
    const { a } = renderFrames();
    // Both calls are made from inside frame `a`, so finding the dialog in the host's layer shows
    // that the frame passes them on.
    act(() => {
      a.showProgress();
      a.showToast('Foto salva', 'green');
    });
    expect(screen.getByTestId('feedback-layer')).toContainElement(
      screen.getByTestId('progress-dialog'),
    );
    act(() => a.hideProgress());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // 92 + 88 = 180: the host lifts its toasts by the room that `a` registered from within its
    // frame.
    expect(bottomOf('toast')).toBe(92 + 88);
  });
});

describe('fonts', () => {
  // The family read is the last one in the merged style. `ThemeText` puts it after the named style
  // and before the caller's, so a family in a caller's style would show up here.
  const fontOf = (text: string) =>
    Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity)).fontFamily;

  it.each<[string, (feedback: Feedback) => void, string[]]>([
    ['snack bar', (f) => f.showSnack('Post Apagado', 'green'), ['Post Apagado']],
    ['toast', (f) => f.showToast('Foto salva', 'green'), ['Foto salva']],
    ['progress dialog', (f) => f.showProgress(), ['Aguarde...']],
    [
      'confirmation',
      (f) => void f.confirm({ title: 'Apagar?', content: 'Tem certeza?', action: 'APAGAR' }),
      ['Apagar?', 'Tem certeza?', 'CANCELAR', 'APAGAR'],
    ],
    [
      'action sheet',
      (f) => f.showSheet([{ label: 'Copiar Post', onPress: () => {} }]),
      ['Copiar Post'],
    ],
  ])("the %s draws its text in the app's Roboto", (_name, show, texts) => {
    const { feedback } = renderHost();
    act(() => show(feedback));
    // The third column also lists the button labels of the confirmation, so a single label in
    // another font fails its row.
    for (const text of texts) expect(fontOf(text)).toBe('Roboto-Regular');
  });
});

describe('the back action', () => {
  it('closes the topmost dialog first, then the sheet, and then leaves the screen to pop', () => {
    const { feedback } = renderHost();
    let answer!: Promise<ConfirmAction>;
    // The two are opened together because a confirmation does not close the sheet beneath it. Each
    // back press then takes down one of them, starting with the confirmation.
    act(() => {
      feedback.showSheet([{ label: 'Denunciar Post', onPress: () => {} }]);
      answer = feedback.confirm({ title: 'Denunciar Post?', content: '', action: 'DENUNCIAR' });
    });
    pressBack();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('action-sheet')).toBeOnTheScreen();
    pressBack();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // No layer is up, so the next back reaches the navigator.
    expect(layerShown()).toBe(false);
    // Returned so that Jest waits for it; the first back press has already settled this promise.
    return expect(answer).resolves.toBe(ConfirmAction.CANCEL);
  });
});

describe('the back action under a progress dialog', () => {
  it.each<[string, (feedback: Feedback) => Promise<ConfirmAction> | undefined, string]>([
    [
      'a confirmation',
      (f) => f.confirm({ title: 'Apagar?', content: '', action: 'APAGAR' }),
      'confirm-dialog',
    ],
    [
      'a sheet',
      (f) => void f.showSheet([{ label: 'Copiar Post', onPress: () => {} }]),
      'action-sheet',
    ],
  ])('closes neither the progress nor %s beneath it', async (_case, open, testID) => {
    const { feedback } = renderHost();
    let answer: Promise<ConfirmAction> | undefined;
    act(() => {
      answer = open(feedback);
      feedback.showProgress();
    });
    pressBack();
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // A dialog still drawn could have been answered all the same, so the promise is watched as
    // well. The sheet row has none, and `settled` simply stays false there.
    let settled = false;
    void answer?.then(() => (settled = true));
    // Gives promise callbacks their turn. Without it `settled` would still be false even if the
    // back press had answered the confirmation.
    await act(async () => {});
    expect(settled).toBe(false);
  });
});

describe('on iOS, one modal screen at a time', () => {
  it('shows a dialog asked for under a kit screen once that screen has gone', () => {
    // States the premise: on another platform this fails with a plain cause before the checks on
    // waiting are reached.
    expect(Platform.OS).toBe('ios');
    const { feedback } = renderHost();
    // The hold plays the part of a modal screen opened by other code. Until it is released the
    // layer stays down, yet the request is remembered: the dialog appears on release without a
    // second call.
    const picker = holdModal();
    act(() => feedback.showProgress());
    expect(layerShown()).toBe(false);
    act(() => picker.release());
    expect(layerShown()).toBe(true);
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
  });

  it('keeps a layer that is up when a kit screen opens over it', () => {
    const { feedback } = renderHost();
    act(() => feedback.showSheet([{ label: 'Trocar foto', onPress: () => {} }]));
    // The order is reversed here: the layer is up before the hold begins, so it stays up, and a
    // dialog asked for now does not bring it down.
    const picker = holdModal();
    act(() => feedback.showProgress());
    expect(layerShown()).toBe(true);
    // The hold is not tied to the rendered host, so leaving it open could make the next test's
    // dialogs wait.
    act(() => picker.release());
  });

  it('waits for the layer of another host', () => {
    const { feedback } = renderHost();
    const other = holdModal();
    let answer!: Promise<ConfirmAction>;
    act(() => {
      answer = feedback.confirm({ title: 'Apagar?', content: '', action: 'APAGAR' });
    });
    // While it waits the confirmation is neither drawn nor cancelled: its promise stays open and
    // takes the answer pressed after the release.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    act(() => other.release());
    fireEvent.press(screen.getByText('APAGAR'));
    return expect(answer).resolves.toBe(ConfirmAction.ACCEPT);
  });
});

describe('system bars', () => {
  it('keeps the last entry of the sheet above the navigation bar', () => {
    let feedback!: Feedback;
    function Screen() {
      feedback = useFeedback();
      return null;
    }
    // With initial metrics the provider renders its children at once instead of waiting for a
    // native measurement, and the insets have known values.
    render(
      <SafeAreaProvider initialMetrics={edgeToEdge}>
        <FeedbackHost>
          <Screen />
        </FeedbackHost>
      </SafeAreaProvider>,
    );
    act(() => feedback.showSheet([{ label: 'Copiar Post', onPress: () => {} }]));
    const sheet = [screen.getByTestId('action-sheet').props.style].flat();
    // The sheet's own 8 and the bottom inset of 48 make 56.
    expect(Object.assign({}, ...sheet).paddingBottom).toBe(8 + 48);
    // The layer draws edge to edge on Android, under both system bars.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
  });

  it('keeps snack bars and toasts clear of the bottom system area of their frame', () => {
    const { feedback } = renderHost();
    act(() => feedback.showSnack('Post Apagado', 'green'));
    // Climbs to the nearest ancestor with an `edges` prop, the safe area view. Its "additive"
    // bottom adds the inset to the view's own padding and "off" ignores the top. If no ancestor
    // has the prop, `area` ends up null and the expectation fails instead of throwing.
    let area = screen.getByTestId('snack-bar').parent;
    while (area && area.props.edges === undefined) area = area.parent;
    expect(area?.props.edges).toMatchObject({ bottom: 'additive', top: 'off' });
  });
});

describe('useFeedbackClearance', () => {
  it('lifts snack bars above the bar of the shown screen, and no more once it is not shown', () => {
    let feedback!: Feedback;
    function Screen({ shown }: { shown: boolean }) {
      feedback = useFeedback();
      useFeedbackClearance(92, shown);
      return null;
    }
    const bottomOf = () =>
      Object.assign({}, ...[screen.getByTestId('snack-bar').props.style].flat(Infinity)).bottom;
    const view = render(
      <FeedbackHost>
        <Screen shown />
      </FeedbackHost>,
    );
    act(() => feedback.showSnack('Chat Apagado', 'green'));
    expect(bottomOf()).toBe(92 + 12);
    // The same tree is rendered again with `shown` alone changed, so the bar already on screen has
    // to move from 104 down to 12 without being shown anew.
    view.rerender(
      <FeedbackHost>
        <Screen shown={false} />
      </FeedbackHost>,
    );
    expect(bottomOf()).toBe(12);
  });
});

describe('useFeedback', () => {
  it('needs a host', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      useFeedback();
      return null;
    }
    // A string given to `toThrow` has to occur in the message, so the error must name the host
    // that is needed.
    expect(() => render(<Lonely />)).toThrow('FeedbackHost');
    error.mockRestore();
  });
});
