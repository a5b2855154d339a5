import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PostCard } from '../../pages/posts/PostCard';
import type { RemoteHandle, Remote } from '../../core/hooks/useRemote';
import { Post } from '../../utils/models/Post';
import type { PagedRow } from '../../utils/paging';
import { FOOTER_ROW, List, type FooterRow } from '../List';
import { isMirrored, scrollListTo, ROW_HEIGHT } from '../testing/laidOutList';
import type { PagedList } from '../usePagedList';

type TextRow = { kind: 'text'; key: string; text: string };

function remote<T>(state: Remote<T>): RemoteHandle<T> {
  return {
    state,
    value: state.status === 'ready' ? state.value : undefined,
    reload: jest.fn(),
    refresh: jest.fn(),
  };
}

function paged(rows: PagedRow<string>[], loadMore = jest.fn()): PagedList<string> {
  return {
    status: 'ready',
    items: [],
    page: 1,
    rows,
    loadMore,
    reload: jest.fn(),
    reloadAfter: jest.fn(),
  };
}

const textRows = (texts: readonly string[]): TextRow[] =>
  texts.map((text) => ({ kind: 'text', key: `text:${text}`, text }));
const pagedTextRows = (rows: readonly PagedRow<string>[]): (TextRow | FooterRow)[] =>
  rows.map((row) =>
    row.kind === 'footer'
      ? FOOTER_ROW
      : { kind: 'text', key: `text:${row.index}`, text: row.item ?? '' },
  );
const renderText = (row: TextRow) => <Text testID={`row-${row.text}`}>{row.text}</Text>;
const shownTexts = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.children);

describe('List: its states', () => {
  it.each([
    ['loading', remote<string[]>({ status: 'loading' }), 'list-loading'],
    [
      'failed, with a failure text',
      remote<string[]>({ status: 'failed', error: 0 }),
      'list-failed',
    ],
  ])('%s', (_, source, shown) => {
    render(<List remote={source} toRows={textRows} renderRow={renderText} failedText="Falhou" />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('list')).toBeNull();
  });

  it('failed without a failure text: an empty list', () => {
    render(
      <List
        remote={remote<string[]>({ status: 'failed', error: 0 })}
        toRows={textRows}
        renderRow={renderText}
      />,
    );
    expect(screen.getByTestId('list')).toBeOnTheScreen();
    expect(shownTexts()).toEqual([]);
  });

  it('with a header, the states show under it, and the header stays with the rows', () => {
    const withHeader = (source: RemoteHandle<string[]>) => (
      <List
        remote={source}
        toRows={textRows}
        renderRow={renderText}
        failedText="Nenhum comentário"
        header={<Text testID="header">o post</Text>}
      />
    );
    const view = render(withHeader(remote<string[]>({ status: 'failed', error: 0 })));
    expect(within(screen.getByTestId('list')).getByTestId('header')).toBeOnTheScreen();
    expect(within(screen.getByTestId('list')).getByText('Nenhum comentário')).toBeOnTheScreen();
    view.rerender(withHeader(remote({ status: 'ready', value: ['a', 'b'] })));
    expect(within(screen.getByTestId('list')).getByTestId('header')).toBeOnTheScreen();
    expect(shownTexts()).toEqual(['a', 'b']);
    expect(screen.queryByText('Nenhum comentário')).toBeNull();
  });
});

describe('List: rows', () => {
  it('draws the rows in order and "Carregar mais..." asks for the next page', () => {
    const loadMore = jest.fn();
    const rows: PagedRow<string>[] = [
      { kind: 'item', index: 0, item: 'a' },
      { kind: 'item', index: 1, item: 'b' },
      { kind: 'footer', index: 2 },
    ];
    render(<List list={paged(rows, loadMore)} toRows={pagedTextRows} renderRow={renderText} />);
    expect(shownTexts()).toEqual(['a', 'b']);
    expect(
      within(screen.getByTestId('list-footer')).getByText('Carregar mais...'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('load-more'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('keeps a row mounted under its key when rows are added around it', () => {
    const mounts: string[] = [];
    function Counted({ text }: { text: string }) {
      React.useEffect(() => void mounts.push(text), [text]);
      return <Text testID={`row-${text}`}>{text}</Text>;
    }
    const renderCounted = (row: TextRow) => <Counted text={row.text} />;
    const view = render(
      <List
        remote={remote({ status: 'ready', value: ['b'] })}
        toRows={textRows}
        renderRow={renderCounted}
      />,
    );
    view.rerender(
      <List
        remote={remote({ status: 'ready', value: ['a', 'b', 'c'] })}
        toRows={textRows}
        renderRow={renderCounted}
      />,
    );
    expect(shownTexts().sort()).toEqual(['a', 'b', 'c']);
    // "b" was drawn once: its row is the same, not redrawn as the first row's new occupant.
    expect(mounts.filter((text) => text === 'b')).toEqual(['b']);
  });

  it('inverted: rows given newest first, in a mirrored list, so that the newest stands at the bottom', () => {
    render(
      <List
        remote={remote({ status: 'ready', value: ['3', '2', '1'] })}
        toRows={textRows}
        renderRow={renderText}
        inverted
      />,
    );
    expect(shownTexts()).toEqual(['3', '2', '1']);
    expect(isMirrored(screen.getByTestId('list'))).toBe(true);
  });
});

describe('List: drawn again only when it must be (each draw measures its rows)', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  const spyMeasuring = () =>
    jest.spyOn(
      jest.requireMock<typeof import('@shopify/flash-list/dist/recyclerview/utils/measureLayout')>(
        '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
      ),
      'measureItemLayout',
    );

  it('a header that changes (a text typed in it) is drawn anew without the rows', () => {
    const source = remote({ status: 'ready', value: ['a', 'b'] });
    const view = (typed: string) => (
      <List
        remote={source}
        toRows={textRows}
        renderRow={renderText}
        header={<Text testID="typed">{typed}</Text>}
      />
    );
    const { rerender } = render(view(''));
    const measured = spyMeasuring();
    rerender(view('o'));
    rerender(view('oi'));
    expect(screen.getByTestId('typed')).toHaveTextContent('oi');
    expect(shownTexts()).toEqual(['a', 'b']);
    expect(measured).not.toHaveBeenCalled();
    // New rows are drawn, under the header.
    rerender(
      <List
        remote={remote({ status: 'ready', value: ['a', 'b', 'c'] })}
        toRows={textRows}
        renderRow={renderText}
        header={<Text testID="typed">oi</Text>}
      />,
    );
    expect(shownTexts()).toEqual(['a', 'b', 'c']);
    expect(measured).toHaveBeenCalled();
    measured.mockRestore();
  });

  it('hidden (the web hides a covered screen: it and its rows measure 0 × 0), it neither draws nor measures again', () => {
    render(
      <List
        remote={remote({ status: 'ready', value: ['a', 'b'] })}
        toRows={textRows}
        renderRow={renderText}
      />,
    );
    const measured = spyMeasuring();
    // The list's frame, then each row.
    act(() => fireEvent(screen.getByTestId('list'), 'layout', layout(0, 0)));
    for (const row of screen.getAllByTestId(/^row-/))
      act(() => fireEvent(row, 'layout', layout(0, 0)));
    expect(measured).not.toHaveBeenCalled();
    // Shown again, a row whose size did change is laid out again.
    act(() => fireEvent(screen.getByTestId('row-a'), 'layout', layout(390, 40)));
    expect(measured).toHaveBeenCalled();
    measured.mockRestore();
  });
});

describe('List: a recycled row', () => {
  const POSTS = 300;
  /** Even posts have a photo and the viewer's like; odd ones neither. */
  function posts(): Post[] {
    return Array.from({ length: POSTS }, (_, i) => {
      const post = Object.assign(new Post(), {
        id: String(i),
        post: `texto ${i}`,
        apelido: `Pessoa ${i}`,
        picture: i % 2 === 0 ? `https://img.test/${i}.png` : undefined,
        likes: String(i),
        isLike: i % 2 === 0,
      });
      return post;
    });
  }
  type PostRow = { kind: 'post'; key: string; post: Post };
  const postRows = (shown: readonly Post[]): PostRow[] =>
    shown.map((post) => ({ kind: 'post', key: `post:${post.id}`, post }));

  function renderFeed(onShowId = jest.fn()) {
    const handlers = {
      onOpen: jest.fn(),
      onAuthor: jest.fn(),
      onMenu: jest.fn(),
      onLike: jest.fn(),
    };
    render(
      <List
        remote={remote({ status: 'ready', value: posts() })}
        toRows={postRows}
        renderRow={(row: PostRow) => <PostCard post={row.post} {...handlers} onShowId={onShowId} />}
      />,
    );
    return onShowId;
  }

  const card = (id: number) => screen.getByTestId(`post-card-${id}`);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows its new post's picture and like mark, nothing of the post it showed before", () => {
    renderFeed();
    // The first card: a photo (loaded) and a like.
    const first = card(0);
    act(() =>
      fireEvent(within(first).getByTestId('author-picture-image'), 'load', { nativeEvent: {} }),
    );
    scrollListTo(screen.getByTestId('list'), 150 * ROW_HEIGHT);
    act(() => jest.advanceTimersByTime(100));
    const shown = screen.getAllByTestId(/^post-card-\d+$/);
    expect(shown.length).toBeLessThan(POSTS / 2);
    // The element that showed the first post now shows another one.
    expect(first.props.testID).not.toBe('post-card-0');
    expect(screen.queryByTestId('post-card-0')).toBeNull();
    for (const row of shown) {
      const id = Number(row.props.testID.slice('post-card-'.length));
      const liked = id % 2 === 0;
      expect(within(row).getByTestId('like-button').props.accessibilityState).toMatchObject({
        selected: liked,
      });
      expect(within(row).getByTestId('like-count').props.children).toBe(String(id));
      if (liked) {
        // Its own photo, loading afresh, in an image that starts blank.
        const image = within(row).getByTestId('author-picture-image');
        expect(image.props.source).toEqual([{ uri: `https://img.test/${id}.png` }]);
        expect(image.props.recyclingKey).toBe(`https://img.test/${id}.png`);
        expect(within(row).getByTestId('author-picture-loading')).toBeOnTheScreen();
      } else {
        expect(within(row).queryByTestId('author-picture')).toBeNull();
        expect(within(row).getByTestId('author-asset')).toBeOnTheScreen();
      }
    }
  });

  it('a tap on the first post and one on the post its card shows next are no double tap', () => {
    const onShowId = renderFeed();
    const first = card(0);
    fireEvent.press(within(first).getByTestId('post-id-spot'));
    scrollListTo(screen.getByTestId('list'), 150 * ROW_HEIGHT);
    act(() => jest.advanceTimersByTime(100));
    expect(first.props.testID).not.toBe('post-card-0');
    fireEvent.press(within(first).getByTestId('post-id-spot'));
    expect(onShowId).not.toHaveBeenCalled();
    // Two taps on one post are.
    fireEvent.press(within(first).getByTestId('post-id-spot'));
    expect(onShowId).toHaveBeenCalledTimes(1);
  });
});
