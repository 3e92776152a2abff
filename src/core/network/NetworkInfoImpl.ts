/*
 * Reduces the active connection kinds to one status, keeps the latest and hands it to subscribers.
 * Construction starts a single check, whose result is published before the change subscription is
 * made; later changes pass through the same `statusFor` rule.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { ConnectionKind, Connectivity } from '@/platform/Connectivity';
import type { NetworkInfo } from './NetworkInfo';
import { NetworkStatus, networkStatusText } from './NetworkStatus';

/**
 * The order of the tests is the rule: one usable kind outweighs `none`, and whatever matches
 * neither test, an empty list included, is limited.
 */
export function statusFor(kinds: readonly ConnectionKind[]): NetworkStatus {
  if (kinds.some((k) => k === 'mobile' || k === 'wifi' || k === 'ethernet')) return NetworkStatus.online;
  if (kinds.includes('none')) return NetworkStatus.offline;
  return NetworkStatus.limited;
}

/** Turns the connectivity monitor into one of four statuses and publishes each one. */
export class NetworkInfoImpl implements NetworkInfo {
  private status = NetworkStatus.connecting;
  private readonly listeners = new Set<(status: NetworkStatus) => void>();
  /** Settles when the first connectivity check has been applied (for tests and start-up traces). */
  readonly ready: Promise<void>;

  constructor(private readonly connectivity: Connectivity) {
    this.ready = this.start();
  }

  get currentStatus(): NetworkStatus {
    return this.status;
  }

  onStatusChange(listener: (status: NetworkStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async start(): Promise<void> {
    try {
      this.apply(await this.connectivity.check());
    } catch (error) {
      AppLogger.warning(
        'Failed to check initial connectivity',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      // Publishing directly skips the rule and its debug line, and `ready` still resolves.
      this.publish(NetworkStatus.online);
    }
    // Subscribing after the first result is applied keeps that older result from overwriting a
    // newer change.
    this.connectivity.onChange((kinds) => this.apply(kinds));
  }

  private apply(kinds: readonly ConnectionKind[]): void {
    const status = statusFor(kinds);
    AppLogger.debug(`Network status updated: ${networkStatusText(status)}`);
    this.publish(status);
  }

  private publish(status: NetworkStatus): void {
    // Stored first, so a listener that reads `currentStatus` sees the new value.
    this.status = status;
    for (const l of this.listeners) l(status);
  }
}
