/**
 * The on-device preferences store: typed values under the app's preference keys, over
 * AsyncStorage (the browser's storage on the web). A key that was never written reads as the
 * value its table entry gives for an absent key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants } from '../utils/const';
import { isDecimal, parseDecimalInt } from '../utils/decimal';
import { isUserIdShape } from '../utils/userIdShape';

/** The value type of each preference key. */
export interface PreferenceTypes {
  [Constants.spUserID]: string | undefined;
  [Constants.spAceitou]: boolean;
  [Constants.spAnonimo]: boolean;
  [Constants.spAnonimoAvatar]: number;
  [Constants.spAvisoInicial]: boolean;
  [Constants.spNegativo]: boolean;
  [Constants.spAdCount]: number;
  [Constants.spAJUDA]: boolean;
}

export type PreferenceKey = keyof PreferenceTypes;

/** What each key reads as while nothing is stored under it. */
export const preferenceDefaults: { readonly [K in PreferenceKey]: PreferenceTypes[K] } = {
  [Constants.spUserID]: undefined,
  [Constants.spAceitou]: false,
  [Constants.spAnonimo]: false,
  [Constants.spAnonimoAvatar]: 0,
  [Constants.spAvisoInicial]: false,
  [Constants.spNegativo]: false,
  [Constants.spAdCount]: 1,
  [Constants.spAJUDA]: false,
};

type Kind = 'text' | 'boolean' | 'integer';

function kindOf(key: PreferenceKey): Kind {
  const fallback = preferenceDefaults[key];
  if (fallback === undefined) return 'text';
  return typeof fallback === 'boolean' ? 'boolean' : 'integer';
}

/** The stored text as a value of the key's type; a text of the wrong form reads as absent. */
export function decodePreference<K extends PreferenceKey>(
  key: K,
  stored: string | null,
): PreferenceTypes[K] {
  const fallback = preferenceDefaults[key];
  if (stored === null) return fallback;
  switch (kindOf(key)) {
    case 'text':
      // The only text is the user's id: a value no id has is no id, and the app starts as a new
      // installation, which registers under a real id that then replaces it.
      return (isUserIdShape(stored) ? stored : fallback) as PreferenceTypes[K];
    case 'boolean':
      if (stored === 'true' || stored === 'false') return (stored === 'true') as PreferenceTypes[K];
      return fallback;
    case 'integer':
      if (!isDecimal(stored)) return fallback;
      try {
        return parseDecimalInt(stored) as PreferenceTypes[K];
      } catch {
        return fallback;
      }
  }
}

export function encodePreference<K extends PreferenceKey>(
  key: K,
  value: Exclude<PreferenceTypes[K], undefined>,
): string {
  if (kindOf(key) === 'integer' && !Number.isSafeInteger(value)) {
    throw new RangeError('preference value is not an integer');
  }
  return String(value);
}

export async function getPreference<K extends PreferenceKey>(key: K): Promise<PreferenceTypes[K]> {
  return decodePreference(key, await AsyncStorage.getItem(key));
}

export async function setPreference<K extends PreferenceKey>(
  key: K,
  value: Exclude<PreferenceTypes[K], undefined>,
): Promise<void> {
  await AsyncStorage.setItem(key, encodePreference(key, value));
}
