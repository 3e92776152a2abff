import type { NetworkStatus } from './NetworkStatus';

/** The network status source: the latest status and a broadcast of every status computed. */
export interface NetworkInfo {
  readonly currentStatus: NetworkStatus;
  /** Subscribes to every published status (repeats included); returns the unsubscribe function. */
  onStatusChange(listener: (status: NetworkStatus) => void): () => void;
}
