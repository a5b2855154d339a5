/*
 * Checks how preferences are read from and written to AsyncStorage: absent or malformed values
 * give the default of their key, and valid ones come back with their type. Malformed values are
 * put into the storage directly, past setPreference, as its own checks could refuse them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants } from '../../utils/const';
import { getPreference, setPreference } from '../preferences';

// An earlier test's value would otherwise hide the defaults.
beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  // The advertisement count starts at 1, unlike the avatar, which starts at 0.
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
    // Zero differs from the default of 1, so this shows that a stored 0 is not mistaken for an
    // absent value.
    await setPreference(Constants.spAdCount, 0);
    await setPreference(Constants.spAnonimoAvatar, 24);
    await expect(getPreference(Constants.spUserID)).resolves.toBe('dev-1');
    await expect(getPreference(Constants.spAceitou)).resolves.toBe(true);
    await expect(getPreference(Constants.spAdCount)).resolves.toBe(0);
    await expect(getPreference(Constants.spAnonimoAvatar)).resolves.toBe(24);
  });

  it.each([
    [Constants.spAdCount, '1.5', 1],
    [Constants.spAdCount, 'abc', 1],
    [Constants.spAnonimoAvatar, '', 0],
    [Constants.spAceitou, 'yes', false],
  ] as const)('reads %s stored as %p as absent', async (key, stored, expected) => {
    await AsyncStorage.setItem(key, stored);
    await expect(getPreference(key)).resolves.toBe(expected);
  });

  describe('the stored user id', () => {
    // An id has 1 to 64 characters, so 65 is refused. Nothing is trimmed or repaired: one space in
    // front makes the whole value count as absent.
    it.each([
      ['empty', ''],
      ['only spaces', '   '],
      ['an id with a space around it', ' 1712345678901'],
      ['1 MB', 'a'.repeat(1024 * 1024)],
      ['one more than the longest id', 'a'.repeat(65)],
      ['a control character', 'u1\u0000'],
      ['a line break', 'u1\nu2'],
      ['quotes', '"u1"'],
      ['JSON', '{"userID":"u1"}'],
      ['a letter outside ASCII', 'usuário'],
      ['a query', 'u1&tipo=1'],
    ])('%s is no id', async (_case, stored) => {
      await AsyncStorage.setItem(Constants.spUserID, stored);
      await expect(getPreference(Constants.spUserID)).resolves.toBeUndefined();
    });

    it.each([
      ['a device id', '7f3c9a2e-1b4d-4e8a-9c2f-000000000001'],
      ['an upper-case UUID', '5D2C8E1A-0000-4000-8000-00000000ABCD'],
      ["a browser's id without a UUID maker", '0123456789abcdef0123456789abcdef'],
      ['a decimal time', '1712345678901'],
      ['a short id', 'u1'],
      ['the longest id', 'a'.repeat(64)],
    ])('%s is kept', async (_case, stored) => {
      await AsyncStorage.setItem(Constants.spUserID, stored);
      await expect(getPreference(Constants.spUserID)).resolves.toBe(stored);
    });
  });

  // The error arrives as a rejected promise, not as a synchronous throw.
  it('refuses to store a non-integer count', async () => {
    await expect(setPreference(Constants.spAdCount, 1.5)).rejects.toThrow(RangeError);
  });
});
