import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';

import { MATERIAL_FAMILY } from './appFonts';
import { Glyph, type GlyphIconProps } from './FaIcon';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type MaterialIconProps = GlyphIconProps &
  ({ name: MaterialIconName; codePoint?: never } | { codePoint: number; name?: never });

const glyphMap = MaterialIcons.getRawGlyphMap() as Record<string, number>;

/** The code point of a Material icon; undefined for a name the font does not have. */
export function materialCodePoint(name: string): number | undefined {
  return glyphMap[name];
}

/** A Material icon, by its name ("home", "add", "person") or its code point. */
export function MaterialIcon({ name, codePoint, ...props }: MaterialIconProps) {
  const point = codePoint ?? materialCodePoint(name ?? '');
  if (point === undefined) return null;
  return <Glyph {...props} text={String.fromCodePoint(point)} fontFamily={MATERIAL_FAMILY} />;
}
