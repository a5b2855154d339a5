/**
 * The Material icons the app draws: name and code point in the Material icon font. Only these
 * names travel in the bundle (the icon set's table of every name is 55 KB). A new icon is one
 * more line, with the code point that the icon set's glyph map gives for its name (a test
 * checks every line against it).
 */
export const MATERIAL_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  block: 0xe14b,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  comment: 0xe0b9,
  'content-copy': 0xe14d,
  delete: 0xe872,
  'delete-outline': 0xe92e,
  edit: 0xe3c9,
  email: 0xe0be,
  error: 0xe000,
  flag: 0xe153,
  gif: 0xe908,
  home: 0xe88a,
  list: 0xe896,
  'location-on': 0xe0c8,
  mail: 0xe158,
  'mail-outline': 0xe0e1,
  'more-horiz': 0xe5d3,
  'more-vert': 0xe5d4,
  person: 0xe7fd,
  'person-add': 0xe7fe,
  phone: 0xe0cd,
  refresh: 0xe5d5,
  send: 0xe163,
  star: 0xe838,
  'star-border': 0xe83a,
} as const;

/** The name of a Material icon the app draws. */
export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
