/**
 * Settings of the app, read from the environment at build time.
 *
 * Expo inlines every `process.env.EXPO_PUBLIC_*` read that is written out literally, so each
 * setting is named in full below. Everything here ends up in the app bundle: public client ids
 * and links only, never a secret. The development defaults point at the local stand-in service.
 */

const STANDIN_ORIGIN = 'http://127.0.0.1:8787';

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Reads an optional setting: absent or empty means "not configured". */
function optional(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export interface AdIds {
  appId?: string;
  banner?: string;
  interstitial?: string;
  native?: string;
  rewarded?: string;
}

export const settings = {
  /** Base URL of the remote service; ends with "/" so endpoint names are appended directly. */
  baseURL: read(process.env.EXPO_PUBLIC_BASE_URL, `${STANDIN_ORIGIN}/worker/movarel/zelora/`),
  /** App id of the push service. */
  pushAppId: read(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  /** Relay that sends notifications to other users' devices on the app's behalf. */
  pushRelayURL: optional(process.env.EXPO_PUBLIC_PUSH_RELAY_URL),
  ads: {
    ios: {
      appId: optional(process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID),
      banner: optional(process.env.EXPO_PUBLIC_ADMOB_IOS_BANNER_ID),
      interstitial: optional(process.env.EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID),
      native: optional(process.env.EXPO_PUBLIC_ADMOB_IOS_NATIVE_ID),
      rewarded: optional(process.env.EXPO_PUBLIC_ADMOB_IOS_REWARDED_ID),
    } satisfies AdIds,
    android: {
      appId: optional(process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID),
      banner: optional(process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID),
      interstitial: optional(process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID),
      native: optional(process.env.EXPO_PUBLIC_ADMOB_ANDROID_NATIVE_ID),
      rewarded: optional(process.env.EXPO_PUBLIC_ADMOB_ANDROID_REWARDED_ID),
    } satisfies AdIds,
  },
  /** The list of GIFs that the browser build's picker offers (the browser has no GIF kit). */
  gifListURL: read(process.env.EXPO_PUBLIC_GIF_LIST_URL, '/__standin/gifs'),
  /** Key of the GIF service used by the chat's GIF picker. */
  giphyKey: read(process.env.EXPO_PUBLIC_GIPHY_KEY, ''),
  /** Support address shown under the nickname field. */
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'suporte@zelora.app'),
  links: {
    donation: read(process.env.EXPO_PUBLIC_DONATION_URL, 'https://zelora.app/doacao'),
    iosStore: read(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/zelora'),
    androidStore: read(
      process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
      'https://play.google.com/store/apps/details?id=app.zelora',
    ),
    linkedin: read(process.env.EXPO_PUBLIC_DEVELOPER_LINKEDIN_URL, 'https://www.linkedin.com/'),
    instagram: read(process.env.EXPO_PUBLIC_APP_INSTAGRAM_URL, 'https://www.instagram.com/'),
  },
  /** Invitation shared from the help page; the store lines are appended to it. */
  shareText: read(
    process.env.EXPO_PUBLIC_SHARE_TEXT,
    'Conheça o Zelora, uma rede social de apoio emocional: desabafe, conte sua história e receba apoio.',
  ),
  developer: {
    name: read(process.env.EXPO_PUBLIC_DEVELOPER_NAME, 'Equipe Zelora'),
    role: read(process.env.EXPO_PUBLIC_DEVELOPER_ROLE, 'Desenvolvimento de aplicativos'),
    city: read(process.env.EXPO_PUBLIC_DEVELOPER_CITY, 'São Paulo - SP'),
    bio: read(
      process.env.EXPO_PUBLIC_DEVELOPER_BIO,
      'Criamos o Zelora para que ninguém precise passar por momentos difíceis sozinho.',
    ),
    email: read(process.env.EXPO_PUBLIC_DEVELOPER_EMAIL, 'contato@zelora.app'),
    phone: read(process.env.EXPO_PUBLIC_DEVELOPER_PHONE, 'Atendimento por e-mail'),
  },
} as const;
