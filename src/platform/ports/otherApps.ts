export interface UrlLauncher {
  /** True when an app can open it, or when only trying can tell. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in another app, never inside this one; rejects when no app takes it. */
  openExternal(url: string): Promise<void>;
}

/** Addresses the system hands to the app: a tapped link that opened it, or one while it runs. */
export interface IncomingLinks {
  /** The address the app was opened with, or null; asked once, when the first page is chosen. */
  initialUrl(): string | null;
  /** Each address handed over after that. */
  subscribe(listener: (url: string) => void): () => void;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Hands a plain text, with no subject, to the sheet; rejects when the sheet cannot be shown. */
  shareText(text: string): Promise<void>;
}
