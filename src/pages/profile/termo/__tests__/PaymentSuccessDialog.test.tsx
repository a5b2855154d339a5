/*
 * Tests the terms screen through what it renders: its texts, its back control and its bottom
 * padding. The screen is mounted inside a safe-area provider with fixed metrics, and where the
 * back behaviour matters also inside a navigation context holding a small fake. The back tests
 * press the control by its label and then count calls on the mocks.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaymentSuccessDialog } from '../PaymentSuccessDialog';
import { termo2, termoParagraphs } from '../termo';

/**
 * The context's own value type without null and undefined, so the fake follows the library's type.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Only the two methods that the screen's close handler calls are present, hence the cast through
 * unknown. goBack is returned separately so that a test can count its calls.
 */
function fakeNavigation(canGoBack: boolean) {
  const goBack = jest.fn();
  const navigation = { canGoBack: () => canGoBack, goBack } as unknown as Navigation;
  return { navigation, goBack };
}

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement. The bottom inset of 48 is what the padding test counts on.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/** The screen as the app shows it: inside the safe-area provider of the app's root. */
function renderInApp(screenElement: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{screenElement}</SafeAreaProvider>);
}

/** Renders inside a navigator context and lets the back icon finish loading its font. */
async function renderWith(navigation: Navigation, onClose?: () => void) {
  renderInApp(
    <NavigationContext.Provider value={navigation}>
      <PaymentSuccessDialog onClose={onClose} />
    </NavigationContext.Provider>,
  );
  await act(async () => {});
}

describe('PaymentSuccessDialog', () => {
  it('shows the app bar, the header and the whole of both texts, first to last line', () => {
    renderInApp(<PaymentSuccessDialog />);
    // Two matches: the app bar title and the heading of the card.
    expect(screen.getAllByText('Termos de Uso')).toHaveLength(2);
    expect(screen.getByText('Zelora')).toBeTruthy();
    expect(screen.getByTestId('termo-scroll')).toBeTruthy();
    expect(screen.getByTestId('termo-first-line')).toHaveTextContent(
      'Esses Termos de uso estão em vigor a partir de 1 de Maio de 2018.',
    );
    const last = termoParagraphs(termo2).at(-1)!;
    expect(screen.getByTestId('termo-last-line')).toHaveTextContent(last);
  });

  it('renders without a navigator and then has no back control', () => {
    renderInApp(<PaymentSuccessDialog />);
    // The query form returns null when nothing matches; the get form would throw before the
    // assertion.
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('closes through onClose when given, not through the navigator', async () => {
    const onClose = jest.fn();
    // The stack could go back here, so an untouched goBack proves that onClose took precedence.
    const { navigation, goBack } = fakeNavigation(true);
    await renderWith(navigation, onClose);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Each row pairs the answer of canGoBack with the expected number of goBack calls: on false the
  // press must be swallowed.
  it.each([
    [true, 1],
    [false, 0],
  ])('goes back in the stack without onClose (can go back: %s)', async (canGoBack, calls) => {
    const { navigation, goBack } = fakeNavigation(canGoBack);
    await renderWith(navigation);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(goBack).toHaveBeenCalledTimes(calls);
  });

  it("ends the list above Android's navigation bar", () => {
    renderInApp(<PaymentSuccessDialog />);
    const content = screen.getByTestId('termo-scroll').props.contentContainerStyle;
    // The screen's own padding of 16 plus the bottom inset from METRICS.
    expect(content.paddingBottom).toBe(16 + 48);
  });
});
