/*
 * Renders RemoteView in its loading, ready and failed states and checks what reaches the screen.
 * The table test goes through draw, which boils the rendered tree down to one plain object, so a
 * single comparison proves both what shows and what stays hidden. The last test renders by itself
 * because it passes a function as the failure view, where draw passes a fixed text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Remote } from '../../core/hooks/useRemote';
import { RemoteView } from '../RemoteView';
import { ThemeText } from '../ThemeText';

const loading: Remote<string> = { status: 'loading' };
const ready: Remote<string> = { status: 'ready', value: 'Olá' };
const failed: Remote<string> = { status: 'failed', error: new Error('offline') };

/** What shows of a state: the spinner, the failure text, the content. */
function draw(state: Remote<string>, spinner?: React.ReactNode) {
  render(
    <RemoteView state={state} failed="Não carregou." loading={spinner} testID="view">
      {(value) => <ThemeText testID="content">{value}</ThemeText>}
    </RemoteView>,
  );
  // The queryBy lookups give null for an absent element, where getBy would throw, so absence can
  // be reported as a value. Without a spinner of its own the view is expected to draw one under
  // 'view-loading', the view's testID plus a suffix. Failure needs both the 'view-failed' element
  // and its text.
  return {
    spinner: screen.queryByTestId(spinner ? 'own-spinner' : 'view-loading') !== null,
    failure:
      screen.queryByTestId('view-failed') !== null && screen.queryByText('Não carregou.') !== null,
    content: screen.queryByTestId('content')?.props.children ?? null,
  };
}

describe('RemoteView', () => {
  it.each([
    ['loading', loading, undefined, { spinner: true, failure: false, content: null }],
    [
      'loading, a spinner of its own',
      loading,
      true,
      { spinner: true, failure: false, content: null },
    ],
    ['ready', ready, undefined, { spinner: false, failure: false, content: 'Olá' }],
    ['failed', failed, undefined, { spinner: false, failure: true, content: null }],
  ] as const)('%s: shows one of spinner, failure text and content', (_, state, own, shown) => {
    const spinner = own ? <ThemeText testID="own-spinner">…</ThemeText> : undefined;
    expect(draw(state, spinner)).toEqual(shown);
  });

  it('hands a failure view of its own the error, for a view with a retry', () => {
    const retry = jest.fn();
    render(
      <RemoteView
        state={failed}
        failed={(error) => (
          <ThemeText onPress={retry} testID="retry">
            {(error as Error).message}
          </ThemeText>
        )}
      >
        {(value: string) => <ThemeText>{value}</ThemeText>}
      </RemoteView>,
    );
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('retry')).toHaveTextContent('offline');
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
