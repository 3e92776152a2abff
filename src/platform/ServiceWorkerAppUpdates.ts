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
    // The worker registers once the page has loaded anyway; its chunk waits for that and for the
    // frame being drawn (the page loads before the app's first frame), so neither its request nor
    // its evaluation comes before the first screen.
    const afterFrame = () => requestAnimationFrame(() => setTimeout(() => this.register(onReady), 0));
    if (document.readyState === 'complete') afterFrame();
    else window.addEventListener('load', afterFrame, { once: true });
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
