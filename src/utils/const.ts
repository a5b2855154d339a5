import { settings } from './settings';

/** A colour as the theme and the widgets use it: "#RRGGBB". */
export type Colour = string;

/** The named text styles of the theme, by the names the screens give their texts. */
export type TextVariant =
  'headline' | 'title' | 'subtitle' | 'body' | 'caption' | 'overline' | 'button';

/** One named text style: family, size, weight and, for the overline, its spacing. */
export interface ThemeTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: '400' | '500';
  letterSpacing?: number;
}

export interface AppTheme {
  fontFamily: string;
  backgroundColor: Colour;
  screenBackgroundColor: Colour;
  primaryColor: Colour;
  accentColor: Colour;
  cursorColor: Colour;
  cardColor: Colour;
  appBarTitle: { color: Colour; fontSize: number; fontWeight: '800' };
  appBarHeadline: { fontFamily: string };
  textStyles: Record<TextVariant, ThemeTextStyle>;
}

const lightPrimary: Colour = '#FFFFFF';
const lightAccent: Colour = '#00CCFF';
const lightBG: Colour = '#F4F7FA';
/** Text on a light surface: titles of dialogs, sheets and the progress dialog. */
const darkText: Colour = '#222222';
/** The lighter text under a title on a light surface: a dialog's content, a failure text. */
const mutedText: Colour = '#555555';
/** The large spinner of the intro (the system's grey). */
const spinnerGrey: Colour = '#8E8E93';
/** The private chat's own bubbles, its typed text and its send button. */
const chatBlue: Colour = '#4194D6';

const themeFont = 'Roboto-Regular';

/**
 * The Material type scale in the theme's font: a list row's line draws in `subtitle` over
 * `body`, a dialog's or a card's heading in `title`.
 */
const textStyles: Record<TextVariant, ThemeTextStyle> = {
  headline: { fontFamily: themeFont, fontSize: 24, fontWeight: '400' },
  title: { fontFamily: themeFont, fontSize: 20, fontWeight: '500' },
  subtitle: { fontFamily: themeFont, fontSize: 16, fontWeight: '400' },
  body: { fontFamily: themeFont, fontSize: 14, fontWeight: '400' },
  caption: { fontFamily: themeFont, fontSize: 12, fontWeight: '400' },
  overline: { fontFamily: themeFont, fontSize: 10, fontWeight: '400', letterSpacing: 1.5 },
  button: { fontFamily: themeFont, fontSize: 14, fontWeight: '500' },
};

/** Values shared by the whole app. Never instantiated. */
export const Constants = {
  appName: 'Zelora',
  baseURL: settings.baseURL,

  lightPrimary,
  lightAccent,
  lightBG,
  darkText,
  mutedText,
  spinnerGrey,
  chatBlue,
  lightTheme: {
    fontFamily: themeFont,
    backgroundColor: lightBG,
    screenBackgroundColor: lightBG,
    primaryColor: lightPrimary,
    accentColor: lightAccent,
    cursorColor: lightAccent,
    cardColor: '#FFFFFF',
    appBarTitle: { color: lightBG, fontSize: 18, fontWeight: '800' },
    appBarHeadline: { fontFamily: 'Roboto' },
    textStyles,
  } satisfies AppTheme as AppTheme,

  // Keys of the on-device preferences store.
  spUserID: 'USER_ZELORA',
  spAceitou: 'ACEITOU_TERMOS',
  spAnonimo: 'ANONIMO',
  spAnonimoAvatar: 'ANONIMO_AVATAR',
  spAvisoInicial: 'AVISO_INICIAL',
  spNegativo: 'NEGATIVOS',
  spAdCount: 'ADCOUNTUSE',
  spAJUDA: 'JAVIUAJUDA',
} as const;
