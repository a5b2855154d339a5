import React from 'react';

import { MATERIAL_FAMILY } from './appFonts';
import { Glyph, type GlyphIconProps } from './FaIcon';
import { MATERIAL_GLYPHS, type MaterialIconName } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

export type MaterialIconProps = GlyphIconProps &
  ({ name: MaterialIconName; codePoint?: never } | { codePoint: number; name?: never });

const glyphs: Readonly<Record<string, number>> = MATERIAL_GLYPHS;

/** The code point of a Material icon; undefined for a name the app does not draw. */
export function materialCodePoint(name: string): number | undefined {
  return Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
}

/** A Material icon, by its name ("home", "add", "person") or its code point. */
export function MaterialIcon({ name, codePoint, ...props }: MaterialIconProps) {
  const point = codePoint ?? materialCodePoint(name ?? '');
  if (point === undefined) return null;
  return <Glyph {...props} text={String.fromCodePoint(point)} fontFamily={MATERIAL_FAMILY} />;
}
