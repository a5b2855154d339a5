/**
 * The Font Awesome glyphs the app draws: name and code point, in the solid font and in the
 * brands font. The icon fonts the app ships hold these glyphs only (`npm run make:icon-fonts`
 * cuts them from the full fonts), so a new icon is one more line here, with the code point that
 * the icon set's glyph map gives for its name (a test checks every line against it), and the
 * fonts made again.
 */
export const FA_SOLID_GLYPHS = {
  bullhorn: 0xf0a1,
  coffee: 0xf0f4,
  'comment-dots': 0xf4ad,
  filter: 0xf0b0,
  'graduation-cap': 0xf19d,
  'hand-paper': 0xf256,
  heart: 0xf004,
  heartbeat: 0xf21e,
  'map-marker-alt': 0xf3c5,
  plus: 0xf067,
  star: 0xf005,
  tags: 0xf02c,
  'theater-masks': 0xf630,
  'thumbs-down': 0xf165,
  'thumbs-up': 0xf164,
  unlock: 0xf09c,
  'user-friends': 0xf500,
  'user-md': 0xf0f0,
  users: 0xf0c0,
} as const;

export const FA_BRAND_GLYPHS = {
  instagram: 0xf16d,
  linkedin: 0xf08c,
} as const;
