/**
 * The recycling list as the tests run it. The test renderer lays nothing out, and the list
 * measures its scroll view and each row it draws to decide which rows to draw. Here the scroll
 * view measures as a phone window (390 × 844) and every row as a line (20 high, so that a test's
 * pages are drawn whole); a test scrolls the list with `scrollListTo`.
 */
import { fireEvent, type screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export const WINDOW = { width: 390, height: 844 };
export const ROW_HEIGHT = 20;

/** The list's own measuring, answering with the sizes above. */
export function laidOutMeasures() {
  const actual = jest.requireActual<
    typeof import('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  >('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, ...WINDOW });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: WINDOW.width, height: ROW_HEIGHT }),
  };
}

/** Scrolls the list (found by its test id's element) to `y` pixels from its top. */
export function scrollListTo(list: Parameters<typeof fireEvent.scroll>[0], y: number): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WINDOW.width, height: y + WINDOW.height },
      layoutMeasurement: WINDOW,
    },
  });
}

/**
 * Whether the list (found by its test id's element) is drawn mirrored, its first row at the
 * bottom: the frame around its scroll view is turned upside down (and each row in it, back).
 */
export function isMirrored(list: ReturnType<typeof screen.getByTestId>): boolean {
  for (let frame = list.parent; frame; frame = frame.parent) {
    const transform = StyleSheet.flatten(frame.props.style)?.transform;
    if (transform) return JSON.stringify(transform) === JSON.stringify([{ scaleY: -1 }]);
  }
  return false;
}
