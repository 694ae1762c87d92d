import { APP_VERSION } from '@/config/appConstants';

/** What the developer publishes about the newest build. */
export interface PublishedVersion {
  version: string;
  releaseNotes: string;
  downloadUrl: string;
  forceUpdate: boolean;
}

/** A version file that parses as JSON but does not hold what the app reads. */
class VersionFileError extends Error {
  override readonly name = 'VersionFileError';
}

export function versionFileUrl(developerWebsite: string): string {
  return `${developerWebsite}/downloads/version.json`;
}

/**
 * Reads the version file's text. Throws the JSON parser's own SyntaxError for malformed JSON and a
 * VersionFileError for a root that is not an object, a missing version or a key of the wrong type.
 */
export function readVersionFile(text: string): PublishedVersion {
  const root: unknown = JSON.parse(text);
  if (typeof root !== 'object' || root === null || Array.isArray(root)) {
    throw new VersionFileError('The version file is not a JSON object');
  }
  const fields = root as Record<string, unknown>;
  const version = optional(fields, 'version', 'string');
  if (version === undefined) throw new VersionFileError('"version" is missing');
  return {
    version,
    releaseNotes: optional(fields, 'release_notes', 'string') ?? '',
    downloadUrl: optional(fields, 'download_url', 'string') ?? '',
    forceUpdate: optional(fields, 'force_update', 'boolean') ?? false,
  };
}

/** Exact text equality: any other text, an older number or "1.2" included, is an update. */
export function isCurrentVersion(published: string): boolean {
  return published === APP_VERSION;
}

function optional<T extends 'string' | 'boolean'>(
  fields: Record<string, unknown>,
  key: string,
  type: T,
): (T extends 'string' ? string : boolean) | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) {
    throw new VersionFileError(`"${key}" is ${describeJsonType(value)}, expected a ${type}`);
  }
  return value as T extends 'string' ? string : boolean;
}

function describeJsonType(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
