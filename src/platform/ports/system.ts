export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface SystemBarsStyle {
  statusBarColor: number;
  statusBarIcons: 'light' | 'dark';
  navigationBarColor: number;
  /** Left unset, the platform keeps its default icon brightness. */
  navigationBarIcons?: 'light' | 'dark';
}

export interface SystemChrome {
  setSystemBarsStyle(style: SystemBarsStyle): void;
}

export interface ProcessExit {
  /** Ends the process; where the platform cannot, leaves the app as the platform would. */
  exit(status: number): void;
}

export interface SystemBack {
  /** The newest handler is asked first; it answers true when it has handled the request. */
  subscribe(handler: () => boolean): () => void;
}

export interface DebugLog {
  log(line: string): void;
}

/** The phone's font-size setting as a factor (1 at the default size). */
export interface FontScale {
  current(): number;
  /** Each change while the app runs. */
  subscribe(listener: (fontScale: number) => void): () => void;
}

/** Keeps the app's window out of the recent-apps thumbnail. */
export interface RecentsThumbnail {
  setHidden(hidden: boolean): void;
}
