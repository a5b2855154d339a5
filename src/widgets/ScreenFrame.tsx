/**
 * The frame that every screen of the navigator stands in: the screen's snack bars
 * (`FeedbackFrame`) and, over them, the screen's own dialogs (`AppDialog`). A dialog drawn here
 * covers the whole screen, its bottom bar and floating buttons included, and stays beneath a
 * screen pushed over it. On a wide window the screen stands in the readable column in the middle
 * (`readableColumn`), its snack bars with it; its dialogs still dim the whole window.
 */
import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '../utils/const';
import { FeedbackFrame } from './FeedbackHost';
import { ColumnGutterContext, columnGutter } from './readableColumn';

/** Where the dialogs of one screen are drawn, each under the key of the dialog that draws it. */
export interface DialogLayer {
  /** Draws `node` for `key`, or takes down what `key` drew when `node` is undefined. */
  put(key: string, node: ReactNode | undefined): void;
}

const DialogLayerContext = createContext<DialogLayer | null>(null);

/** The dialog layer of the screen around the caller, or null outside a screen frame. */
export function useDialogLayer(): DialogLayer | null {
  return useContext(DialogLayerContext);
}

export function ScreenFrame({ children }: { children?: ReactNode }) {
  const gutter = columnGutter(useWindowDimensions().width);
  const [dialogs, setDialogs] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const layer = useMemo<DialogLayer>(
    () => ({
      put: (key, node) =>
        setDialogs((current) => {
          if (node === undefined && !current.has(key)) return current;
          const next = new Map(current);
          if (node === undefined) next.delete(key);
          else next.set(key, node);
          return next;
        }),
    }),
    [],
  );
  const overlay =
    dialogs.size > 0 ? (
      <View
        style={[styles.dialogs, { left: -gutter, right: -gutter }]}
        pointerEvents="box-none"
        testID="screen-dialogs"
      >
        {[...dialogs].map(([key, node]) => (
          <React.Fragment key={key}>{node}</React.Fragment>
        ))}
      </View>
    ) : null;
  return (
    <View style={[styles.window, { paddingHorizontal: gutter }]}>
      <ColumnGutterContext.Provider value={gutter}>
        <DialogLayerContext.Provider value={layer}>
          <FeedbackFrame overlay={overlay}>{children}</FeedbackFrame>
        </DialogLayerContext.Provider>
      </ColumnGutterContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // What runs out over the gutters ends at the window's edges.
  window: { flex: 1, backgroundColor: Constants.lightBG, overflow: 'hidden' },
  // Above everything the screen draws, raised parts (app bar, floating buttons) included.
  dialogs: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
});
