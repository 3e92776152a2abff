import type { ConnectionKind, Connectivity } from './Connectivity';

/** What a browser can tell: a usable link, or none. It names no link kind. */
const kindsNow = (): ConnectionKind[] => (navigator.onLine ? ['ethernet'] : ['none']);

/**
 * The browser's own online and offline events. Served in a browser instead of the Capacitor
 * plugin, whose web side reads the same events: the plugin's runtime then stays out of start-up.
 */
export class BrowserConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    return kindsNow();
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last = kindsNow().join(',');
    const changed = () => {
      const kinds = kindsNow();
      const key = kinds.join(',');
      if (key === last) return;
      last = key;
      listener(kinds);
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
