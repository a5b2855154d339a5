/*
 * Checks that preferences keep their type through a store that holds only texts, and that an
 * absent or unreadable value falls back to the default of its key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants } from '../../utils/const';
import { getPreference, setPreference } from '../preferences';

// The storage is shared by the tests, and the defaults only show when nothing is stored.
beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it.each([
    [Constants.spUserID, undefined],
    [Constants.spAceitou, false],
    [Constants.spAnonimo, false],
    [Constants.spAnonimoAvatar, 0],
    [Constants.spAvisoInicial, false],
    [Constants.spNegativo, false],
    [Constants.spAdCount, 1],
    [Constants.spAJUDA, false],
  ] as const)('reads an absent %s as %p', async (key, expected) => {
    await expect(getPreference(key)).resolves.toBe(expected);
  });

  it('reads back what was written', async () => {
    await setPreference(Constants.spUserID, 'dev-1');
    await setPreference(Constants.spAceitou, true);
    // Zero differs from this key's default of 1, so a read that took zero for absent would fail
    // here.
    await setPreference(Constants.spAdCount, 0);
    await setPreference(Constants.spAnonimoAvatar, 24);
    await expect(getPreference(Constants.spUserID)).resolves.toBe('dev-1');
    await expect(getPreference(Constants.spAceitou)).resolves.toBe(true);
    await expect(getPreference(Constants.spAdCount)).resolves.toBe(0);
    await expect(getPreference(Constants.spAnonimoAvatar)).resolves.toBe(24);
  });

  // A text that does not fit the key's type gives the default instead of an error: "1.5" is no
  // whole number, so the count reads as 1.
  it.each([
    [Constants.spAdCount, '1.5', 1],
    [Constants.spAdCount, 'abc', 1],
    [Constants.spAnonimoAvatar, '', 0],
    [Constants.spAceitou, 'yes', false],
  ] as const)('reads %s stored as %p as absent', async (key, stored, expected) => {
    await AsyncStorage.setItem(key, stored);
    await expect(getPreference(key)).resolves.toBe(expected);
  });

  // The refusal comes when writing, since a stored 1.5 would silently read back as the default.
  it('refuses to store a non-integer count', async () => {
    await expect(setPreference(Constants.spAdCount, 1.5)).rejects.toThrow(RangeError);
  });
});
