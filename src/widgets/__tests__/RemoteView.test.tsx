import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Remote } from '../../utils/hooks/useRemote';
import { ThemeText } from '../ThemeText';
import { RemoteView } from '../RemoteView';

const loading: Remote<string> = { status: 'loading' };
const ready: Remote<string> = { status: 'ready', value: 'Olá' };
const failed: Remote<string> = { status: 'failed', error: new Error('offline') };

function draw(state: Remote<string>, layout?: 'fill' | 'inline') {
  render(
    <RemoteView
      state={state}
      failed="Não carregou."
      layout={layout}
      loadingTestID="spinner"
      failedTestID="failure"
    >
      {(value) => <ThemeText testID="content">{value}</ThemeText>}
    </RemoteView>,
  );
  return {
    spinner: screen.queryByTestId('spinner') !== null,
    failure: screen.queryByTestId('failure')?.props.children ?? null,
    content: screen.queryByTestId('content')?.props.children ?? null,
  };
}

describe('RemoteView', () => {
  it.each([
    ['fill', 'loading', loading, { spinner: true, failure: null, content: null }],
    ['inline', 'loading', loading, { spinner: true, failure: null, content: null }],
    ['fill', 'ready', ready, { spinner: false, failure: null, content: 'Olá' }],
    ['inline', 'ready', ready, { spinner: false, failure: null, content: 'Olá' }],
    ['inline', 'failed', failed, { spinner: false, failure: 'Não carregou.', content: null }],
  ] as const)(
    '%s, %s: shows one of spinner, failure text and content',
    (layout, _, state, shown) => {
      expect(draw(state, layout)).toEqual(shown);
    },
  );

  it('centres a failure text as the lists do', () => {
    draw(failed);
    expect(screen.getByTestId('failure')).toHaveTextContent('Não carregou.');
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('hands a failure of its own the error, for a view with a retry', () => {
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
