import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreference, preferenceDefaults, setPreference } from '../../platform/preferences';
import { Constants } from '../const';

describe('Constants', () => {
  it('has a base URL ending with a slash so endpoint names append directly', () => {
    expect(Constants.baseURL.endsWith('/')).toBe(true);
    expect(Constants.baseURL.endsWith('/worker/movarel/zelora/')).toBe(true);
  });
});

// The names under which an installation keeps its preferences: a renamed key would lose what
// every installed copy has stored (the terms accepted, the user's id, ...).
describe('preference keys in the device storage', () => {
  beforeEach(() => AsyncStorage.clear());

  // Each value differs from what its key reads as while nothing is stored.
  const rows = [
    ['spUserID', 'USER_ZELORA', 'dev-1', 'dev-1'],
    ['spAceitou', 'ACEITOU_TERMOS', true, 'true'],
    ['spAnonimo', 'ANONIMO', true, 'true'],
    ['spAnonimoAvatar', 'ANONIMO_AVATAR', 24, '24'],
    ['spAvisoInicial', 'AVISO_INICIAL', true, 'true'],
    ['spNegativo', 'NEGATIVOS', true, 'true'],
    ['spAdCount', 'ADCOUNTUSE', 0, '0'],
    ['spAJUDA', 'JAVIUAJUDA', true, 'true'],
  ] as const;

  it('covers every key of the preferences store', () => {
    expect(rows.map(([prop]) => Constants[prop]).sort()).toEqual(
      Object.keys(preferenceDefaults).sort(),
    );
  });

  it.each(rows)('%s is kept under "%s", both ways', async (prop, name, value, text) => {
    const key = Constants[prop];
    expect(await getPreference(key)).not.toBe(value);
    await setPreference(key, value as never);
    expect(await AsyncStorage.getAllKeys()).toEqual([name]);
    await expect(AsyncStorage.getItem(name)).resolves.toBe(text);

    await AsyncStorage.clear();
    await AsyncStorage.setItem(name, text);
    await expect(getPreference(key)).resolves.toBe(value);
  });
});
