import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { Constants } from '../utils/const';
import type { AppFontFamily } from './appFonts';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';

export interface BadgeProps {
  /** The text in the badge (a count); without one nothing is drawn. */
  text: string | undefined;
  /** The badge's height and its least width: a circle for one character, a pill for more. */
  size: number;
  fontSize: number;
  font?: AppFontFamily;
  /** Where it stands over what it marks (absolute offsets). */
  position: ViewStyle;
  /** Grows from nothing when it appears (the bottom bar's unread count). */
  growIn?: boolean;
  testID?: string;
}

const GROW_MS = 2000;

/** The red badge over an icon or a picture, with a count in white. */
export function Badge({
  text,
  size,
  fontSize,
  font,
  position,
  growIn = false,
  testID,
}: BadgeProps) {
  const scale = useRef(new Animated.Value(growIn ? 0 : 1)).current;
  const shown = text !== undefined;
  useEffect(() => {
    if (!shown || !growIn) return;
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, growIn, scale]);
  if (!shown) return null;
  const shape: ViewStyle = {
    minWidth: size,
    height: size,
    borderRadius: size / 2,
    paddingHorizontal: Math.floor(size / 4),
  };
  return (
    <Animated.View
      style={[styles.badge, shape, position, growIn && { transform: [{ scale }] }]}
      testID={testID}
    >
      <ThemeText font={font} style={[styles.text, { fontSize }]} numberOfLines={1}>
        {text}
      </ThemeText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: MaterialColors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Constants.lightPrimary },
});
