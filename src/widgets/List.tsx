/**
 * The app's lists: typed rows, each with a stable key, drawn by row components that the caller
 * keeps `memo` with narrow props, so that a change to one row redraws that row only.
 *
 * - `List`: a recycling list over FlashList 2, fed the loading hook's handle itself (a paged
 *   list's, or a single load's), turning what it holds into rows and drawing its states. Only the
 *   rows near the visible part are drawn, and a row that scrolls out is not unmounted: its
 *   component is handed the row that scrolls in (of the same kind), so scrolling sets new props
 *   on a few mounted rows instead of mounting new ones. A row component therefore keeps no state
 *   of its own about the row it shows, or keys it by that row (a picture resets with its address,
 *   the like marks live beside the record). With a header (a screen whose content scrolls as a
 *   whole above its list, the post view) the states show under it, and the header is drawn on
 *   its own: typing in it does not draw the rows again. A conversation is a mirrored (inverted)
 *   list: its newest row is at offset 0, at the bottom.
 *
 *   Why FlashList: tried side by side under this widget with Legend List 3, at a mid-range
 *   phone's pace (the browser's CPU slowed four times), it scrolled the feed faster, it keeps a
 *   conversation a mirrored list (Legend List lays one out from estimates, and fell below 30
 *   frames a second with long tasks), and it weighs less than half as much in the web bundle.
 *   Its cost is in openings: it measures the rows it draws before the first paint and draws them
 *   again at their measured places.
 * - `PlainList`: rows laid out in place, for a short list that sits inside a screen's own
 *   scroll.
 * - `ListStateText` and `ListSpinner`: the centred states that every list of the service shows
 *   (and the remote view).
 */
// The list itself, without the package's benchmark helpers that its index brings along.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import type { FlashListRef } from '@shopify/flash-list/dist/FlashListRef';
import React, {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../utils/const';
import type { RemoteHandle } from '../core/hooks/useRemote';
import type { PagedRow } from '../utils/paging';
import { elevation } from './cardStyles';
import type { PagedList } from './usePagedList';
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

/**
 * The footer of a paged list, where the next item goes. It keeps one key while it moves down page
 * after page, so that the recycling list moves the footer it drew instead of keeping the old one
 * waiting for reuse beside a new one.
 */
export const FOOTER_ROW: FooterRow = { kind: 'footer', key: 'footer' };

/**
 * A paged list's rows: the rows of each item shown (an entry the service sent in a form that
 * could not be read keeps its place in the count but shows nothing), then the footer where the
 * paging rule puts it. A reply longer than a page and its look-ahead puts a footer at each place
 * beyond the first one too, each under a key of its own.
 */
export function pagedListRows<T, Row>(
  paged: readonly PagedRow<T>[],
  itemRows: (item: T, index: number) => readonly Row[],
): (Row | FooterRow)[] {
  const rows: (Row | FooterRow)[] = [];
  let footers = 0;
  for (const row of paged) {
    if (row.kind === 'footer')
      rows.push(footers++ === 0 ? FOOTER_ROW : { kind: 'footer', key: `footer:${row.index}` });
    else if (row.item !== undefined) rows.push(...itemRows(row.item, row.index));
  }
  return rows;
}

/** A paged list (`usePagedList`) and how its paged rows become the list's rows. */
interface PagedSource<T, Row> {
  list: PagedList<T>;
  toRows(paged: readonly PagedRow<T>[]): readonly (Row | FooterRow)[];
  remote?: never;
}

/** A list that comes in one load (`useRemote`) and how its value becomes the list's rows. */
interface RemoteSource<T, Row> {
  remote: RemoteHandle<T>;
  toRows(value: T): readonly Row[];
  list?: never;
}

/** What a ref to a `List` reaches: the list's scrolling. */
export type ListHandle = FlashListRef<ListRowBase>;

export type ListProps<T, Row extends ListRowBase> = (PagedSource<T, Row> | RemoteSource<T, Row>) & {
  /** Draws a row other than the footer; return a `memo` component with narrow props. */
  renderRow(row: Row): ReactElement | null;
  /**
   * Shown once the load failed; without one a failed list is drawn empty (the screen around it
   * stays usable).
   */
  failedText?: string;
  /** Colour of the footer band (grey unless told otherwise). */
  footerColor?: string;
  /** Scrolls with the rows, above them; the loading and failure states then show under it. */
  header?: ReactElement;
  /**
   * The rows come newest first and are laid out from the bottom up (a conversation): the list
   * opens at the newest (offset 0), and stays there when a newer row arrives while it is shown.
   */
  inverted?: boolean;
  ref?: Ref<ListHandle>;
  /** Taps on the rows reach them while the keyboard is open ("handled"). */
  keyboardShouldPersistTaps?: 'handled';
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const keyOf = (row: ListRowBase) => row.key;
/** Rows are recycled within their kind: a post card becomes another post card. */
const kindOf = (row: ListRowBase) => row.kind;

/**
 * A recycling list. While its first load is under way it shows a spinner, once failed the
 * failure text; "Carregar mais..." in a footer row asks the paged list for its next page.
 * Scrolling stops at its ends without bouncing. It draws the rows near the visible part only, so
 * a long session of "Carregar mais..." does not keep every row alive.
 */
export function List<T, Row extends ListRowBase>(props: ListProps<T, Row>) {
  const { header } = props;
  const [slot] = useState(() => headerSlot(header));
  useLayoutEffect(() => slot.set(header), [slot, header]);
  const cell = useMemo(() => <HeaderCell slot={slot} />, [slot]);
  return <DrawnList {...props} header={undefined} headerCell={header && cell} />;
}

/**
 * The list proper. It draws again only when what it is given changes: every draw of the
 * recycling list measures the rows it holds, so a screen drawn again around an unchanged list (a
 * tab, a screen beneath another, a header whose text is typed) must not draw the list again.
 */
function ListBody<T, Row extends ListRowBase>(
  props: ListProps<T, Row> & { headerCell?: ReactElement },
) {
  const {
    list,
    remote,
    toRows,
    renderRow,
    failedText,
    footerColor,
    headerCell,
    inverted,
    ref,
    keyboardShouldPersistTaps,
    contentContainerStyle,
    style,
    testID = 'list',
  } = props;
  const status = list ? list.status : remote.state.status;
  const source = list ? list.rows : remote.value;
  const rows = useMemo(() => {
    if (source === undefined) return NO_ROWS;
    // Only the function that matches the source is ever given it.
    return (toRows as (from: typeof source) => readonly (Row | FooterRow)[])(source);
  }, [source, toRows]);
  const onLoadMore = list?.loadMore;
  const renderItem = useCallback(
    ({ item }: { item: Row | FooterRow }) =>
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
    ) : status === 'failed' && failedText !== undefined ? (
      <ListStateText text={failedText} testID={`${testID}-failed`} />
    ) : null;
  if (state && !headerCell) return state;
  return (
    <FlashList
      ref={ref as Ref<FlashListRef<Row | FooterRow>>}
      data={state ? NO_ROWS : rows}
      keyExtractor={keyOf}
      getItemType={kindOf}
      renderItem={renderItem}
      drawDistance={DRAW_DISTANCE}
      overrideProps={FIRST_DRAW}
      ListHeaderComponent={headerCell}
      ListEmptyComponent={state}
      inverted={inverted}
      // Mirrored, a newer row comes in at offset 0: the list follows it there instead of keeping
      // the older ones still on the screen.
      maintainVisibleContentPosition={inverted ? NO_KEPT_POSITION : undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      bounces={false}
      overScrollMode="never"
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const DrawnList = memo(ListBody) as typeof ListBody;

/** The header's latest element, which the header cell draws on its own, apart from the list. */
interface HeaderSlot {
  get(): ReactElement | undefined;
  set(next: ReactElement | undefined): void;
  subscribe(listener: () => void): () => void;
}

function headerSlot(initial: ReactElement | undefined): HeaderSlot {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      if (next === current) return;
      current = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function HeaderCell({ slot }: { slot: HeaderSlot }) {
  const header = useSyncExternalStore(slot.subscribe, slot.get);
  // In a view of its own: the list's header cell lays out its children in a row otherwise.
  return <View>{header}</View>;
}

const NO_ROWS: readonly never[] = [];

const NO_KEPT_POSITION = { disabled: true };

/** How far beyond the visible part rows are drawn, in pixels. */
const DRAW_DISTANCE = 500;

/**
 * The list draws the rows it expects in view, measures them and draws again until what is in view
 * is measured. Drawn in one batch instead of two at a time, an opening costs one or two passes.
 */
const FIRST_DRAW = { initialDrawBatchSize: 50 };

/**
 * Rows laid out in place, not virtualised: for a short list inside a screen that scrolls as a
 * whole (a dialog's list). The caller shows the states.
 */
export function PlainList<Row extends ListRowBase>({
  rows,
  renderRow,
}: {
  rows: readonly Row[];
  renderRow(row: Row): ReactElement | null;
}) {
  return (
    <View testID="plain-list">
      {rows.map((row) => (
        <React.Fragment key={row.key}>{renderRow(row)}</React.Fragment>
      ))}
    </View>
  );
}

function isFooter(row: ListRowBase): row is FooterRow {
  return row.kind === 'footer';
}

const LOAD_MORE_TEXT = 'Carregar mais...';

/** The grey band, 120 high, with the white "Carregar mais..." button in its centre. */
const LoadMoreFooter = memo(function LoadMoreFooter({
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
        <ThemeText variant="body" style={styles.footerText}>
          {LOAD_MORE_TEXT}
        </ThemeText>
      </Pressable>
    </View>
  );
});

/** A list's state as one bold text in the centre of its area (a failure, an empty list). */
export function ListStateText({ text, testID = 'list-state' }: { text: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ThemeText variant="subtitle" font="Roboto-Bold" style={styles.stateText}>
        {text}
      </ThemeText>
    </View>
  );
}

/** The spinner in the centre of a list's area while its first page loads. */
export function ListSpinner({
  size,
  color = Constants.lightAccent,
  testID = 'list-loading',
}: {
  size?: 'small' | 'large';
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size={size} color={color} />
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
    ...elevation(2),
  },
  footerButtonPressed: { backgroundColor: MaterialColors.grey300 },
  footerText: { color: MaterialColors.grey800 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateText: { color: MaterialColors.grey800, textAlign: 'center' },
});
