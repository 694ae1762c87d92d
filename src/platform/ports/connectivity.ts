import type { ConnectionKind } from '@/logic/connectivity/onlineTest';

export interface ConnectivityReport {
  readonly kinds: readonly ConnectionKind[];
  /**
   * False while the monitor is still telling what it knew before the subscription (an answer like
   * the query's); true for every later report.
   */
  readonly isChange: boolean;
}

export interface ConnectivityMonitor {
  /** The current connection kinds, asked once. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Reports on the UI thread, until the returned function cancels the subscription. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}
