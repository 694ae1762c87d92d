/** Values that differ per build; read from the environment by app.config.ts and validated there. */
export interface AppSettings {
  /** The school site's home address; its path ends with "/lorvane/public/". */
  siteBaseUrl: string;
  /** The developer's origin, no path and no trailing slash. */
  developerWebsite: string;
  /** The school's WhatsApp number, digits only, country code first. */
  whatsappNumber: string;
  /** The school site's RSS or Atom feed, or null: then the app has no announcements at all. */
  feedUrl: string | null;
}
