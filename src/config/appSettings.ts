/** Values that differ per build; read from the environment by app.config.ts and validated there. */
export interface AppSettings {
  /** The school site's home address; its path ends with "/lorvane/public/". */
  siteBaseUrl: string;
  /** The developer's origin, no path and no trailing slash. */
  developerWebsite: string;
  /** The school's WhatsApp number, digits only, country code first. */
  whatsappNumber: string;
  /** Where the school's announcements come from. */
  feed: FeedSource;
}

/**
 * The school's RSS or Atom feed: an address set in the build, found on the home page (the build
 * sets none), or switched off (then the app has no announcements at all).
 */
export type FeedSource = { kind: 'url'; url: string } | { kind: 'discover' } | { kind: 'off' };
