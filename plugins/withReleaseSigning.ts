/*
 * Rewrites the generated `app/build.gradle` so release builds sign with a key named by Gradle
 * properties instead of the debug key. One text replacement adds a `release` signing config, a
 * second points the release build type at it.
 */
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** Gradle properties that hold the upload key; see docs/README-build.md. */
export const SIGNING_PROPERTIES = {
  storeFile: 'SMA_UPLOAD_STORE_FILE',
  storePassword: 'SMA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'SMA_UPLOAD_KEY_ALIAS',
  keyPassword: 'SMA_UPLOAD_KEY_PASSWORD',
} as const;

/**
 * Written into the Gradle file as a comment, and looked for there to tell whether the edit was
 * already made.
 */
const MARKER = '// Release signing from Gradle properties';

/**
 * Only the property names are filled in here; `findProperty` runs later, in Gradle, so no secret
 * passes through this code.
 */
const RELEASE_SIGNING_CONFIG = `
        ${MARKER}: keys never live in the repository. Without them a release
        // build stops at signing instead of shipping with the public debug key.
        release {
            if (findProperty('${SIGNING_PROPERTIES.storeFile}')) {
                storeFile file(findProperty('${SIGNING_PROPERTIES.storeFile}'))
                storePassword findProperty('${SIGNING_PROPERTIES.storePassword}')
                keyAlias findProperty('${SIGNING_PROPERTIES.keyAlias}')
                keyPassword findProperty('${SIGNING_PROPERTIES.keyPassword}')
            }
        }`;

const SIGNING_CONFIGS_OPENING = /^(\s*signingConfigs \{)$/m;
/** The template's release build type signs with the debug key. */
const RELEASE_WITH_DEBUG_KEY =
  /(\n\s*release \{(?:\n\s*\/\/[^\n]*)*\n\s*signingConfig )signingConfigs\.debug/;

export function addReleaseSigning(gradle: string): string {
  if (gradle.includes(MARKER)) return gradle;
  // Both patterns are checked before either replacement, so the file is never half edited.
  if (!SIGNING_CONFIGS_OPENING.test(gradle) || !RELEASE_WITH_DEBUG_KEY.test(gradle)) {
    // Fail the prebuild rather than leave a release signed with the debug key.
    throw new Error(
      'withReleaseSigning: app/build.gradle no longer has the expected signing blocks',
    );
  }
  // The inserted `release` block has no `signingConfig signingConfigs.debug` line, so the second
  // pattern passes over it and reaches the build type.
  return gradle
    .replace(SIGNING_CONFIGS_OPENING, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(RELEASE_WITH_DEBUG_KEY, '$1signingConfigs.release');
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = addReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });

export default withReleaseSigning;
