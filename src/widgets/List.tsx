/**
 * The app's lists: typed rows, each with a stable key, drawn by row components that the caller
 * keeps `memo` with narrow props, so that a change to one row redraws that row only.
 *
 * - `List`: a virtualised list over `FlatList`, for lists that page ("Carregar mais...") and may
 *   grow long; rows far from the visible window are unmounted. With a header (a screen whose
 *   content scrolls as a whole above its list, the post view) the states show under it.
 * - `LoadMoreFooter`, `ListStateText` and `ListSpinner`: the footer band and the centred states
 *   that every list of the service shows.
 */
import React, { memo, useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../utils/const';
import type { PagedStatus } from './usePagedList';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';

/** What every row carries: its kind and a key that stays the same while the row exists. */
export interface ListRowBase {
  kind: string;
  key: string;
}

/** The "Carregar mais..." footer, as a row of its own. */
export interface FooterRow {
  kind: 'footer';
  key: string;
}

/** The key of the footer in position `index` (paged lists show it where the next item goes). */
export function footerRow(index: number): FooterRow {
  return { kind: 'footer', key: `footer:${index}` };
}

export interface ListProps<Row extends ListRowBase> {
  rows: readonly (Row | FooterRow)[];
  /** Draws a row other than the footer; return a `memo` component with narrow props. */
  renderRow(row: Row): ReactElement | null;
  /** "Carregar mais..."; the footer rows call it. */
  onLoadMore?(): void;
  /**
   * Where the list stands: while loading it shows a spinner, once failed the failure text; ready
   * (the default) shows the rows, an empty list showing nothing.
   */
  status?: PagedStatus;
  failedText?: string;
  /** Colour of the footer band (grey unless told otherwise). */
  footerColor?: string;
  /** Scrolls with the rows, above them; the loading and failure states then show under it. */
  header?: ReactElement;
  /**
   * How much stays mounted, in visible heights: the visible part and half the rest on either
   * side (7 unless told otherwise).
   */
  windowSize?: number;
  /** Taps on the rows reach them while the keyboard is open ("handled"). */
  keyboardShouldPersistTaps?: 'handled';
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOf = (row: ListRowBase) => row.key;

/**
 * A virtualised list. Scrolling stops at its ends without bouncing. It keeps a window of a few
 * screens mounted around what is visible, so a long session of "Carregar mais..." does not keep
 * every row alive.
 */
export function List<Row extends ListRowBase>({
  rows,
  renderRow,
  onLoadMore,
  status = 'ready',
  failedText,
  footerColor,
  header,
  windowSize = 7,
  keyboardShouldPersistTaps,
  contentContainerStyle,
  style,
  testID = 'list',
}: ListProps<Row>) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row | FooterRow>) =>
      isFooter(item) ? (
        <LoadMoreFooter onPress={onLoadMore} color={footerColor} />
      ) : (
        renderRow(item as Row)
      ),
    [renderRow, onLoadMore, footerColor],
  );
  const state =
    status === 'loading' ? (
      <ListSpinner testID={`${testID}-loading`} />
    ) : status === 'failed' ? (
      <ListStateText text={failedText ?? ''} testID={`${testID}-failed`} />
    ) : null;
  if (state && !header) return state;
  return (
    <FlatList
      data={state ? NO_ROWS : rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={state}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={windowSize}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const NO_ROWS: readonly never[] = [];

function isFooter(row: ListRowBase): row is FooterRow {
  return row.kind === 'footer';
}

export const LOAD_MORE_TEXT = 'Carregar mais...';

/** The grey band, 120 high, with the white "Carregar mais..." button in its centre. */
export const LoadMoreFooter = memo(function LoadMoreFooter({
  onPress,
  color = MaterialColors.grey500,
}: {
  onPress?(): void;
  /** The band's colour. */
  color?: string;
}) {
  return (
    <View style={[styles.footer, { backgroundColor: color }]} testID="list-footer">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.footerButton, pressed && styles.footerButtonPressed]}
        testID="load-more"
      >
        <ThemeText style={styles.footerText}>{LOAD_MORE_TEXT}</ThemeText>
      </Pressable>
    </View>
  );
});

/** A list's state as one bold text in the centre of its area (a failure, an empty list). */
export function ListStateText({ text, testID = 'list-state' }: { text: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ThemeText font="Roboto-Bold" style={styles.stateText}>
        {text}
      </ThemeText>
    </View>
  );
}

/** The spinner in the centre of a list's area while its first page loads. */
export function ListSpinner({ testID = 'list-loading' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={Constants.lightAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButton: {
    backgroundColor: Constants.lightPrimary,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  footerButtonPressed: { backgroundColor: MaterialColors.grey300 },
  footerText: { color: MaterialColors.grey800, fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateText: { fontSize: 16, color: MaterialColors.grey800, textAlign: 'center' },
});
