import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { ConfirmAction } from '../confirmAction';
import { FeedbackHost, useFeedback, type Feedback } from '../FeedbackHost';
import { toastDuration } from '../feedbackRules';
import { MaterialColors } from '../materialColors';

/** Renders a host and hands back its feedback, as a screen inside it would use it. */
function renderHost(props: { bottomInset?: number } = {}) {
  let feedback!: Feedback;
  function Screen() {
    feedback = useFeedback();
    return <Text>tela</Text>;
  }
  const view = render(
    <FeedbackHost {...props}>
      <Screen />
    </FeedbackHost>,
  );
  return { feedback, view };
}

const backgroundOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(Infinity)
    .reduce(
      (colour: unknown, style: { backgroundColor?: string } | undefined) =>
        style?.backgroundColor ?? colour,
      undefined,
    );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('progress dialog', () => {
  it('shows its text until hidden, and the back action does not dismiss it', () => {
    const { feedback } = renderHost();
    act(() => feedback.showProgress());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Aguarde...')).toBeOnTheScreen();

    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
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
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('stays the time it is given, in red for a failure', () => {
    const { feedback } = renderHost();
    act(() => feedback.showSnack('Ops.. Erro ao apagar post', 'red', 2000));
    expect(backgroundOf('snack-bar')).toBe(MaterialColors.red300);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('is replaced by a newer one, which keeps its full time', () => {
    const { feedback } = renderHost();
    act(() => feedback.showSnack('primeiro', 'green'));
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
    act(() => jest.advanceTimersByTime(toastDuration(Platform.OS)));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stands above the progress dialog', () => {
    const { feedback } = renderHost();
    act(() => {
      feedback.showProgress();
      feedback.showToast('Digite algo para enviar', 'red');
    });
    expect(screen.getByTestId('feedback-layer')).toContainElement(screen.getByTestId('toast'));
    expect(backgroundOf('toast')).toBe(MaterialColors.red400);
  });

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
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    await expect(answer).resolves.toBe(ConfirmAction.CANCEL);
  });

  it('is not closed by a tap outside: it has no backdrop to tap', () => {
    const { feedback } = renderHost();
    act(() => {
      void feedback.confirm(options);
    });
    expect(screen.queryByTestId('action-sheet-outside')).toBeNull();
    expect(screen.getByTestId('confirm-dialog').props.onPress).toBeUndefined();
  });
});

describe('action sheet', () => {
  it('lets each entry close it when it is done, and closes on a tap outside', () => {
    const { feedback } = renderHost();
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

    fireEvent.press(screen.getByLabelText('Denunciar Post'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    act(() => feedback.showSheet([{ label: 'Copiar Post', onPress: copy }]));
    fireEvent.press(screen.getByTestId('action-sheet-outside'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('useFeedback', () => {
  it('needs a host', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      useFeedback();
      return null;
    }
    expect(() => render(<Lonely />)).toThrow('FeedbackHost');
    error.mockRestore();
  });
});
