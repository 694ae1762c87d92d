/*
 * Checks how a version file's text becomes a published version, which texts are refused and with
 * what message, and how a version compares with the app's own.
 */
import { isCurrentVersion, readVersionFile } from './versionFile';

it('reads the four keys with their defaults for absent and null values', () => {
  // A null counts as absent and so takes the default, and an unknown key is dropped from the
  // result.
  expect(readVersionFile('{"version":"1.3.0","release_notes":null,"extra":1}')).toEqual({
    version: '1.3.0',
    releaseNotes: '',
    downloadUrl: '',
    forceUpdate: false,
  });
});

// Arrays and null need their own checks, as typeof reports "object" for both.
it.each([
  ['[]', 'The version file is not a JSON object'],
  ['"1.2.0"', 'The version file is not a JSON object'],
  ['null', 'The version file is not a JSON object'],
  ['{}', '"version" is missing'],
  ['{"version":120}', '"version" is a number, expected a string'],
  ['{"version":"1.3.0","force_update":"true"}', '"force_update" is a string, expected a boolean'],
  ['{"version":"1.3.0","release_notes":["a"]}', '"release_notes" is an array, expected a string'],
  ['{"version":"1.3.0","download_url":{}}', '"download_url" is an object, expected a string'],
])('refuses %s', (text, message) => {
  expect(() => readVersionFile(text)).toThrow(message);
});

// These rows hold only while APP_VERSION is "1.2.0"; raising it means changing them too. The
// comparison neither trims nor parses, so spaces, a "v" or a shortened number make a different
// version.
it.each([
  ['1.2.0', true],
  ['1.1.0', false],
  ['1.2', false],
  [' 1.2.0 ', false],
  ['v1.2.0', false],
])('%j is current: %s', (version, current) => {
  expect(isCurrentVersion(version)).toBe(current);
});
