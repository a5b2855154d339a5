/**
 * On a wide window (a tablet, either way up) every screen stands in a column of readable width
 * in the middle, so that lines, rows and forms do not stretch across the whole window. The bars
 * at the screen's edges (the app bar, the main screen's bottom bar) and the dialogs' backdrop
 * still reach both sides of the window: they run out over the gutters, by the gutter's width.
 */
import { createContext, useContext } from 'react';

/** The widest a screen's content grows. */
export const READABLE_WIDTH = 640;

/** The margin on either side of the column in a window `windowWidth` wide; 0 on a phone. */
export function columnGutter(windowWidth: number): number {
  return Math.max(0, Math.floor((windowWidth - READABLE_WIDTH) / 2));
}

export const ColumnGutterContext = createContext(0);

/** The gutter of the screen around the caller: how far its full-width bars run out. */
export function useColumnGutter(): number {
  return useContext(ColumnGutterContext);
}

/** The style by which a bar inside the column covers the gutters while its content stays in. */
export function bleedStyle(gutter: number) {
  return gutter === 0 ? undefined : { marginHorizontal: -gutter, paddingHorizontal: gutter };
}
