/*
 * Shows the chosen option in a button and opens the list of options in a transparent modal placed
 * over that button. Opening measures the button in the window, and the menu's position is worked
 * out from that anchor and the window height on each render. The choice itself is not stored here:
 * it goes out through `onChange` and shows only once the caller passes it back as `value`.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '../utils/const';
import { elevation } from './cardStyles';
import { MaterialColors } from './materialColors';
import { MaterialIcon } from './MaterialIcon';
import { ThemeText } from './ThemeText';

export interface DropdownOption<T> {
  label: string;
  value: T;
}

export interface DropdownProps<T> {
  options: readonly DropdownOption<T>[];
  /** The chosen value; none shows the hint. */
  value: T | undefined;
  hint: string;
  onChange(value: T): void;
  testID?: string;
}

/**
 * The button's place in window coordinates. Its height is not kept, because the menu covers the
 * button instead of hanging below it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/**
 * Used both for the drawn rows and for the height computed before the menu is laid out, so the two
 * agree.
 */
const ROW_HEIGHT = 48;
const MENU_PADDING = 8;
const MAX_ROWS = 6;

/**
 * A drop-down: the chosen entry (or the hint) with an arrow; a tap opens the entries over it,
 * and choosing one closes them. With no entries it opens nothing.
 */
export function Dropdown<T>({ options, value, hint, onChange, testID }: DropdownProps<T>) {
  const button = useRef<View>(null);
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>();
  // Compared with `===`: an object value must be the same instance as in `options`, or the hint
  // shows. Among equal values the first option wins.
  const chosen = options.find((option) => option.value === value);
  const window = useWindowDimensions();
  // Three options give 3 * 48 + 16 = 160; ten are capped at six rows, 304, and the rest scroll.
  const menuHeight = Math.min(options.length, MAX_ROWS) * ROW_HEIGHT + 2 * MENU_PADDING;
  // The entries open over the button (in the middle until it is measured), moved up as far as
  // needed to stay on screen.
  const wanted = anchor?.y ?? (window.height - menuHeight) / 2;
  // In a window 800 high, a 304 high menu wanted at 700 moves up to 496. The outer `max` keeps the
  // top edge on screen when the menu is taller than the window.
  const top = Math.max(0, Math.min(wanted, window.height - menuHeight));
  const place = anchor
    ? { left: anchor.x, top, minWidth: anchor.width }
    : { left: 16, right: 16, top };

  const open = () => {
    if (options.length === 0) return;
    setShown(true);
    // The anchor arrives through a callback and is not cleared on closing, so a later opening
    // starts from the last measured place until the new one is set.
    button.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  // Choosing the current entry again calls `onChange` too.
  const choose = (next: T) => {
    setShown(false);
    onChange(next);
  };

  // The full-screen pressable comes before the menu, so the menu lies above it and only taps
  // beside the menu close it.
  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? hint}
        style={styles.button}
        testID={testID}
      >
        <ThemeText
          variant="subtitle"
          style={[styles.text, !chosen && styles.hint]}
          numberOfLines={1}
        >
          {chosen?.label ?? hint}
        </ThemeText>
        <MaterialIcon name="arrow-drop-down" size={24} color={MaterialColors.grey600} />
      </Pressable>
      <Modal
        visible={shown}
        transparent
        animationType="none"
        onRequestClose={() => setShown(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setShown(false)}
          accessibilityLabel="Fechar"
          testID={testID && `${testID}-outside`}
        />
        {shown ? (
          <View style={[styles.menu, place]} testID={testID && `${testID}-menu`}>
            <ScrollView>
              {options.map((option, index) => (
                <Pressable
                  key={index}
                  onPress={() => choose(option.value)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  style={styles.row}
                  testID={testID && `${testID}-option-${index}`}
                >
                  <ThemeText variant="subtitle" style={styles.text} numberOfLines={1}>
                    {option.label}
                  </ThemeText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The menu's `maxHeight` repeats the cap in `menuHeight`; change both together, or the clamped
 * position no longer fits the drawn menu.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT, flex: 1 },
  text: { flex: 1, color: MaterialColors.black87 },
  hint: { color: MaterialColors.grey500 },
  menu: {
    position: 'absolute',
    maxHeight: ROW_HEIGHT * MAX_ROWS + 2 * MENU_PADDING,
    backgroundColor: Constants.lightTheme.cardColor,
    borderRadius: 4,
    paddingVertical: MENU_PADDING,
    ...elevation(8),
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
