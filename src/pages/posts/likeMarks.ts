import { useSyncExternalStore } from 'react';

import type { AuthoredEntry } from '../../utils/models/authoredEntry';

/** What the viewer changes about a post or comment: its counters and his marks. */
export interface LikeMarks {
  /** Decimal counts, as the service sends them. */
  likes: string | undefined;
  dislikes: string | undefined;
  isLike: boolean;
  isDislike: boolean;
}

export type Reaction = 'like' | 'dislike';

/** The one request a tap sends: the kind (1 like, 2 dislike) and whether it takes it back. */
export interface ReactionRequest {
  tipo: 1 | 2;
  delete: 0 | 1;
}

/** A count the service sent; an absent or non-decimal one reads as 0. */
export function counterValue(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}

function add(text: string | undefined, delta: number): string {
  return String(Math.max(0, counterValue(text) + delta));
}

/**
 * A tap on the like or the dislike button: a mark in force is taken back; otherwise the mark is
 * set and the opposite one, if set, is lifted here only (the one request sent is for the tapped
 * kind).
 */
export function toggleReaction(
  marks: LikeMarks,
  reaction: Reaction,
): { marks: LikeMarks; request: ReactionRequest } {
  if (reaction === 'like') {
    if (marks.isLike) {
      return {
        marks: { ...marks, likes: add(marks.likes, -1), isLike: false },
        request: { tipo: 1, delete: 1 },
      };
    }
    return {
      marks: {
        likes: add(marks.likes, 1),
        isLike: true,
        dislikes: marks.isDislike ? add(marks.dislikes, -1) : marks.dislikes,
        isDislike: false,
      },
      request: { tipo: 1, delete: 0 },
    };
  }
  if (marks.isDislike) {
    return {
      marks: { ...marks, dislikes: add(marks.dislikes, -1), isDislike: false },
      request: { tipo: 2, delete: 1 },
    };
  }
  return {
    marks: {
      dislikes: add(marks.dislikes, 1),
      isDislike: true,
      likes: marks.isLike ? add(marks.likes, -1) : marks.likes,
      isLike: false,
    },
    request: { tipo: 2, delete: 0 },
  };
}

/*
 * The marks live beside the decoded record, which stays as it came: the feed row and the view
 * opened from it show the same record, so a like given in the view shows in the row. A record
 * decoded afresh starts from what the service sent.
 */
const held = new WeakMap<AuthoredEntry, LikeMarks>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current marks of a post or comment. */
export function likeMarksOf(entry: AuthoredEntry): LikeMarks {
  let marks = held.get(entry);
  if (!marks) {
    marks = {
      likes: entry.likes,
      dislikes: entry.dislikes,
      isLike: entry.isLike,
      isDislike: entry.isDislike,
    };
    held.set(entry, marks);
  }
  return marks;
}

function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Takes the counters of a fresh copy of the entry (the same post loaded again), keeping the
 * viewer's marks: the row and the view that show the entry then show what the service counts.
 */
export function refreshCounts(entry: AuthoredEntry, fresh: AuthoredEntry): void {
  const marks = likeMarksOf(entry);
  if (marks.likes === fresh.likes && marks.dislikes === fresh.dislikes) return;
  held.set(entry, { ...marks, likes: fresh.likes, dislikes: fresh.dislikes });
  changed();
}

/** Applies a tap to the entry's marks, redraws whoever shows them, and yields the request. */
export function react(entry: AuthoredEntry, reaction: Reaction): ReactionRequest {
  const { marks, request } = toggleReaction(likeMarksOf(entry), reaction);
  held.set(entry, marks);
  changed();
  return request;
}

/** The marks of a post or comment, redrawn when a tap anywhere changes them. */
export function useLikeMarks(entry: AuthoredEntry): LikeMarks {
  return useSyncExternalStore(
    subscribe,
    () => likeMarksOf(entry),
    () => likeMarksOf(entry),
  );
}
