import { AppLogger } from '@/core/logging/AppLogger';
import type { AppUpdates } from './AppUpdates';

type ApplyUpdate = (reloadPage?: boolean) => Promise<void>;

/** The service worker of the installed web app, registered after the first screen is drawn. */
export class ServiceWorkerAppUpdates implements AppUpdates {
  private started = false;
  private apply: ApplyUpdate | null = null;

  start(onReady: () => void): void {
    if (this.started || !('serviceWorker' in navigator)) return;
    this.started = true;
    // Its own chunk, out of the first page's bundle; it registers once the page has loaded.
    import('virtual:pwa-register')
      .then(({ registerSW }) => {
        this.apply = registerSW({
          immediate: false,
          onNeedRefresh: onReady,
          onRegisterError: (error: unknown) => AppLogger.warning('Service worker registration failed', error),
        });
      })
      .catch((error: unknown) => AppLogger.warning('Service worker registration failed', error));
  }

  async applyNow(): Promise<void> {
    await this.apply?.(true);
  }
}
