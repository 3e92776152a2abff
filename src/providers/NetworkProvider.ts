/*
 * Copies the source's status at construction and keeps that copy current from the source's change
 * events until dispose ends the subscription.
 */
import type { NetworkInfo } from '@/core/network/NetworkInfo';
import type { NetworkStatus } from '@/core/network/NetworkStatus';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The network status the offline banner shows; notifies only when the status changes. */
export class NetworkProvider extends ChangeNotifier {
  private current: NetworkStatus;
  private readonly unsubscribe: () => void;

  constructor(source: NetworkInfo) {
    super();
    this.current = source.currentStatus;
    this.unsubscribe = source.onStatusChange((status) => {
      if (status === this.current) return;
      this.current = status;
      this.notifyListeners();
    });
  }

  get status(): NetworkStatus {
    return this.current;
  }

  override dispose(): void {
    // Unsubscribing comes first, so no status event can reach `notifyListeners` once the base
    // class is disposed.
    this.unsubscribe();
    super.dispose();
  }
}
