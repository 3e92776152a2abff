import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './Connectivity';

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // The web side reports "unknown" while online; the browser has a usable link then.
      return typeof navigator !== 'undefined' && navigator.onLine ? ['ethernet'] : ['other'];
  }
}

// Loaded with the first check, out of the browser's first bundle (wrapped: the proxy answers `then`).
const plugin = () => import('@capacitor/network').then((m) => ({ plugin: m.Network }));

/** Capacitor Network: ConnectivityManager on Android, navigator.onLine events in the browser. */
export class CapacitorConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    return kindsOf(await (await plugin()).plugin.getStatus());
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last = '';
    let removed = false;
    const handle = plugin().then(({ plugin: network }) =>
      network.addListener('networkStatusChange', (status) => {
        if (removed) return;
        const kinds = kindsOf(status);
        const key = kinds.join(',');
        if (key === last) return;
        last = key;
        listener(kinds);
      }),
    );
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}
