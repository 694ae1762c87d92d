/*
 * Checks how switches and texts survive a round trip through AsyncStorage, and that a stored value
 * which is not a boolean reads as absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

// The tests share the key `biometric_lock`, so a leftover value would spoil the "never written"
// case.
beforeEach(() => AsyncStorage.clear());

it('keeps the lock switch as a boolean across reads', async () => {
  await preferences.setBool('biometric_lock', true);
  await expect(preferences.getBool('biometric_lock')).resolves.toBe(true);
  await preferences.setBool('biometric_lock', false);
  await expect(preferences.getBool('biometric_lock')).resolves.toBe(false);
  await expect(AsyncStorage.getItem('biometric_lock')).resolves.toBe('false');
});

// The first three stored values are valid JSON of the wrong type or missing; `tru` makes the
// parser throw, and must still give null.
it.each([
  ['never written', null],
  ['a string', '"true"'],
  ['a number', '1'],
  ['not JSON', 'tru'],
])('reads a switch that is %s as absent', async (_, stored) => {
  if (stored !== null) await AsyncStorage.setItem('biometric_lock', stored);
  await expect(preferences.getBool('biometric_lock')).resolves.toBeNull();
});

it('keeps a text exactly as written', async () => {
  const bookmarks =
    '[{"url":"https://sekolah.example/lorvane/public/#ppdb","title":"PPDB “2027”"}]';
  await expect(preferences.getString('bookmarks')).resolves.toBeNull();
  await preferences.setString('bookmarks', bookmarks);
  await expect(preferences.getString('bookmarks')).resolves.toBe(bookmarks);
});
