/**
 * The recycling list as the tests run it. The test renderer lays nothing out, and the list draws
 * rows only once its scroll view has a size, and lets them be touched only once the visible ones
 * are measured and its first scroll (to the end, for a conversation) is done. Here the scroll
 * view gets a phone window's size as it mounts, every row the height of a line (20, so that a
 * test's pages are drawn whole), and a scroll the list asks for is told back to it as a scroll
 * view would. The first scroll to the end waits for frames the test renderer never draws, so a
 * conversation starts at its top here: the browser tests see it open at its newest. A test
 * scrolls it with `scrollListTo`.
 */
import { fireEvent } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Animated } from 'react-native';

const actual = jest.requireActual<typeof import('@legendapp/list/react-native')>(
  '@legendapp/list/react-native',
);

export * from '@legendapp/list/react-native';

export const WINDOW = { width: 390, height: 844 };
export const ROW_HEIGHT = 20;

function scrolled(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WINDOW.width, height: y + WINDOW.height },
      layoutMeasurement: WINDOW,
    },
  };
}

interface ScrollProps {
  onLayout?(event: object): void;
  onScroll?(event: object): void;
}

const LaidOutScrollView = forwardRef<unknown, ScrollProps>(function LaidOutScrollView(props, ref) {
  const { onLayout } = props;
  const inner = useRef<Record<string | symbol, unknown>>(null);
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(() => {
    onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    // Once, as a scroll view is laid out once in a window that does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(
    ref,
    () =>
      new Proxy(
        {},
        {
          get: (_, name) => {
            if (name === 'scrollTo') {
              return ({ y = 0 }: { y?: number } = {}) => latest.current.onScroll?.(scrolled(y));
            }
            const value = inner.current?.[name];
            return typeof value === 'function' ? value.bind(inner.current) : value;
          },
        },
      ),
  );
  return <Animated.ScrollView {...props} ref={inner as never} />;
});

export const LegendList = forwardRef<unknown, { initialScrollAtEnd?: boolean }>(function LegendList(
  { initialScrollAtEnd: _atEnd, ...props },
  ref,
) {
  const List = actual.LegendList as unknown as React.ComponentType<Record<string, unknown>>;
  return (
    <List
      renderScrollComponent={(scrollProps: object) => <LaidOutScrollView {...scrollProps} />}
      getFixedItemSize={() => ROW_HEIGHT}
      {...props}
      ref={ref}
    />
  );
});

/** Scrolls the list (found by its test id's element) to `y` pixels from its top. */
export function scrollListTo(list: Parameters<typeof fireEvent.scroll>[0], y: number): void {
  fireEvent.scroll(list, scrolled(y));
}
