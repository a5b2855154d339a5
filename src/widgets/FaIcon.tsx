import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { FA_BRANDS_FAMILY, FA_SOLID_FAMILY } from './appFonts';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';

export interface GlyphIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface FaIconProps extends GlyphIconProps {
  /** Code point of the glyph in the Font Awesome solid set, e.g. 0xF4AD. */
  codePoint: number;
  /** The glyph is a logo of the brands set (0xF0E1 LinkedIn) rather than a solid icon. */
  brand?: boolean;
}

/** A glyph of an icon font, drawn as text (the icon font's family overrides the text font). */
export function Glyph({
  text,
  fontFamily,
  fontWeight,
  size = 24,
  color = MaterialColors.black,
  style,
  testID,
  accessibilityLabel,
}: GlyphIconProps & { text: string; fontFamily: string; fontWeight?: TextStyle['fontWeight'] }) {
  return (
    <ThemeText
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={accessibilityLabel === undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
      allowFontScaling={false}
      selectable={false}
      style={[{ fontFamily, fontWeight, fontSize: size, color, lineHeight: size * 1.15 }, style]}
    >
      {text}
    </ThemeText>
  );
}

// iOS knows the solid set by its weight (as the icon library itself draws it).
const solidWeight = Platform.select<TextStyle['fontWeight']>({ ios: '700', default: undefined });

/** A Font Awesome solid icon, or a brand logo, by its code point. */
export function FaIcon({ codePoint, brand, ...props }: FaIconProps) {
  return (
    <Glyph
      {...props}
      text={String.fromCodePoint(codePoint)}
      fontFamily={brand ? FA_BRANDS_FAMILY : FA_SOLID_FAMILY}
      fontWeight={brand ? undefined : solidWeight}
    />
  );
}
