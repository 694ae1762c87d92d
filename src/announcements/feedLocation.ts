import type { FeedSource } from '@/config/appSettings';
import type { AnnouncementState } from '@/logic/announcements/announcementState';
import { DISCOVERY_MAX_BYTES, discoverFeed } from '@/logic/announcements/feedDiscovery';

import { fetchPageStart, type FeedCheckPorts } from './feedFetch';

/** The home page is read for its feed at most this often. */
export const DISCOVERY_SPACING_MS = 24 * 60 * 60_000;

export interface FeedSettings {
  readonly feed: FeedSource;
  readonly siteBaseUrl: string;
}

export interface FeedLocation {
  readonly url: string | null;
  readonly state: AnnouncementState;
}

/**
 * Where to read the feed: the build's address, else the one the home page named. The home page is
 * read when nothing is known yet, and again once a day at most while it named none or while the
 * named feed is `gone` (404, 410). A new address starts without the old one's validators.
 */
export async function locateFeed(
  ports: FeedCheckPorts,
  settings: FeedSettings,
  state: AnnouncementState,
  now: number,
  gone = false,
): Promise<FeedLocation> {
  const { feed } = settings;
  if (feed.kind === 'url') return { url: feed.url, state };
  if (feed.kind === 'off') return { url: null, state };
  const known = state.discovered;
  const due =
    known === null || ((known.url === null || gone) && now - known.at >= DISCOVERY_SPACING_MS);
  if (!due) return { url: known.url, state };
  const page = await fetchPageStart(ports, settings.siteBaseUrl, DISCOVERY_MAX_BYTES);
  const url = discoverFeed(page, settings.siteBaseUrl);
  const moved = url !== known?.url;
  return {
    url,
    state: {
      ...state,
      discovered: { url, at: now },
      ...(moved && { etag: null, lastModified: null }),
    },
  };
}
