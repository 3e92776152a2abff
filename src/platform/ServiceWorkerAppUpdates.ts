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
    // The worker registers once the page has loaded anyway; its chunk is fetched then too, so
    // neither its request nor its evaluation comes before the first frame is drawn.
    if (document.readyState === 'complete') this.register(onReady);
    else window.addEventListener('load', () => this.register(onReady), { once: true });
  }

  private register(onReady: () => void): void {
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
