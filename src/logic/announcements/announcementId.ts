import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Longer ids are kept as their digest: a feed's 16,000-character guids would fill the store. */
export const MAX_ID_LENGTH = 256;

/** The id an item is remembered by: the feed's own, or a digest of it when that is long. */
export function announcementId(id: string): string {
  return id.length <= MAX_ID_LENGTH ? id : `sha256:${bytesToHex(sha256(utf8ToBytes(id)))}`;
}
