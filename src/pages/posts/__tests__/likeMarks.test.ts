/*
 * Checks how a like or dislike changes the counters and the viewer's marks, and which request it
 * gives. The marks live beside the decoded post and not in it: a reaction or a fresh load writes
 * them, and the plain reader and the hook both read them. For that reason the tests hold on to one
 * post object to see a change, and decode the same post again to see the marks start over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Post } from '../../../utils/models/Post';
import {
  likeMarksOf,
  react,
  refreshCounts,
  toggleReaction,
  useLikeMarks,
  type LikeMarks,
  type Reaction,
} from '../likeMarks';

const marks = (
  likes: string | undefined,
  dislikes: string | undefined,
  isLike = false,
  isDislike = false,
): LikeMarks => ({ likes, dislikes, isLike, isDislike });

describe('toggleReaction', () => {
  // Each row gives the marks before, the tap, the marks after, and the request's type and delete
  // flag. Type 1 is a like and 2 a dislike; delete is 1 only when the same reaction is taken back.
  // Moving from dislike to like lowers the dislikes from 2 to 1 here, while the single request
  // speaks of the like alone. Only counters that change are rewritten, so "abc" stays as it was.
  it.each<[string, LikeMarks, Reaction, LikeMarks, number, number]>([
    ['like', marks('3', '1'), 'like', marks('4', '1', true), 1, 0],
    ['like taken back', marks('4', '1', true), 'like', marks('3', '1'), 1, 1],
    [
      'like lifts a dislike here only',
      marks('3', '2', false, true),
      'like',
      marks('4', '1', true),
      1,
      0,
    ],
    ['dislike', marks('3', '1'), 'dislike', marks('3', '2', false, true), 2, 0],
    ['dislike taken back', marks('3', '2', false, true), 'dislike', marks('3', '1'), 2, 1],
    ['dislike lifts a like', marks('4', '1', true), 'dislike', marks('3', '2', false, true), 2, 0],
    [
      'absent counts read as 0',
      marks(undefined, undefined),
      'like',
      marks('1', undefined, true),
      1,
      0,
    ],
    [
      'non-decimal counts read as 0',
      marks('abc', '-2'),
      'dislike',
      marks('abc', '1', false, true),
      2,
      0,
    ],
  ])('%s', (_, before, reaction, after, tipo, del) => {
    expect(toggleReaction(before, reaction)).toEqual({
      marks: after,
      request: { tipo, delete: del },
    });
  });
});

describe('marks beside the record', () => {
  it('are shared by whoever shows the same record and start afresh for a new decode', () => {
    // Both decodes have the id "7", so the marks can only be told apart by the object they belong
    // to.
    const decode = () => Object.assign(new Post(), { id: '7', likes: '2', dislikes: '0' });
    const shown = decode();
    expect(react(shown, 'like')).toEqual({ tipo: 1, delete: 0 });
    expect(likeMarksOf(shown)).toEqual(marks('3', '0', true));
    // The decoded record itself is not changed.
    expect([shown.likes, shown.isLike]).toEqual(['2', false]);
    expect(likeMarksOf(decode())).toEqual(marks('2', '0'));
  });

  it("take the counters of the same post loaded again and keep the viewer's marks", () => {
    const shown = Object.assign(new Post(), { id: '7', likes: '2', dislikes: '1' });
    react(shown, 'like');
    // The like had brought the counter to 3. The loaded 4 replaces it and is not added to, and the
    // viewer's like survives although the loaded post does not carry it.
    refreshCounts(shown, Object.assign(new Post(), { id: '7', likes: '4', dislikes: '0' }));
    expect(likeMarksOf(shown)).toEqual(marks('4', '0', true));
  });

  it('redraw whoever shows them on a tap and on counts loaded again', () => {
    const shown = Object.assign(new Post(), { id: '7', likes: '2', dislikes: '1' });
    // The hook's result has to be read anew after each change, because every redraw puts a new
    // value in it.
    const { result } = renderHook(() => useLikeMarks(shown));
    act(() => void react(shown, 'like'));
    expect(result.current).toEqual(marks('3', '1', true));
    act(() =>
      refreshCounts(shown, Object.assign(new Post(), { id: '7', likes: '5', dislikes: '0' })),
    );
    expect(result.current).toEqual(marks('5', '0', true));
  });
});
