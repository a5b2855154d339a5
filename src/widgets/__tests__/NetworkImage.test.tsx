/*
 * Renders NetworkImage and fires the image's load and error events by hand, so no picture is
 * fetched. The state is read from which element exists: the test ID given to the widget gains
 * "-loading", "-image" or "-error".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkImage } from '../NetworkImage';

describe('NetworkImage', () => {
  it('shows a spinner while loading, then the image', () => {
    render(<NetworkImage uri="https://img.test/a.png" testID="pic" />);
    // The image is mounted beside the spinner while it loads, which is why the load event below
    // can be fired at it.
    expect(screen.getByTestId('pic-loading')).toBeOnTheScreen();
    act(() => fireEvent(screen.getByTestId('pic-image'), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('pic-loading')).toBeNull();
    expect(screen.getByTestId('pic-image')).toBeOnTheScreen();
  });

  it('shows the error icon when the image cannot be loaded', () => {
    render(<NetworkImage uri="https://img.test/missing.png" testID="pic" />);
    act(() =>
      fireEvent(screen.getByTestId('pic-image'), 'error', { nativeEvent: { error: 'not found' } }),
    );
    expect(screen.getByTestId('pic-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('pic-loading')).toBeNull();
  });

  it('loads afresh when given another address', () => {
    const view = render(<NetworkImage uri="https://img.test/missing.png" testID="pic" />);
    act(() => fireEvent(screen.getByTestId('pic-image'), 'error', { nativeEvent: {} }));
    // The same mounted widget gets the new address, so the failure of the first one must be
    // dropped and not carried over.
    view.rerender(<NetworkImage uri="https://img.test/b.png" testID="pic" />);
    expect(screen.getByTestId('pic-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('pic-error')).toBeNull();
  });
});
