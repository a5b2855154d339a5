/**
 * Picking a GIF in the browser: the GIF service's kit does not run here, so the app's own picker
 * (`GifPickerHost` among the widgets, mounted once at the root) opens while a pick is under way
 * and offers the GIFs of a list (see `gifList`).
 */
import { useSyncExternalStore } from 'react';

import { devLog } from '../utils/devLog';
import type * as Native from './gifPicker';
import { gifListURL, parseGifList, type GifChoice } from './gifList';

let pending: ((url: string | undefined) => void) | undefined;
const watchers = new Set<() => void>();

function setPending(next: ((url: string | undefined) => void) | undefined): void {
  pending = next;
  watchers.forEach((watcher) => watcher());
}

/** Ends the pick under way with the chosen GIF's URL, or none when the picker is closed. */
export function settleGifPick(url: string | undefined): void {
  const resolve = pending;
  setPending(undefined);
  resolve?.(url);
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const isOpen = () => pending !== undefined;

export function pickGif(): Promise<string | undefined> {
  settleGifPick(undefined);
  return new Promise((resolve) => setPending(resolve));
}

/** Whether the app's picker is to be shown: while a pick is under way. */
export function useGifPickerOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}

/** The GIFs the picker offers, from the list beside the app. */
export async function loadGifChoices(): Promise<GifChoice[]> {
  const base = new URL(gifListURL(), globalThis.location?.href ?? 'http://localhost/').href;
  try {
    const response = await fetch(base);
    if (!response.ok) throw new Error('GIF list refused');
    return parseGifList(await response.json(), base);
  } catch (error) {
    devLog('gif list failed to load');
    throw error;
  }
}

const _shape = {
  pickGif,
  settleGifPick,
  useGifPickerOpen,
  loadGifChoices,
} satisfies typeof Native;
