import type { AppLifecycle, LifecycleState } from './AppLifecycle';
import { isNativeShell } from './isNativeShell';

// Only the shell has the plugin's events; the browser never loads it. Wrapped: the plugin proxy
// answers `then`, so it cannot be a promise's value.
const app = () => import('@capacitor/app').then((m) => ({ plugin: m.App }));

/** `visibilitychange`, focus and page hide in the browser; Capacitor App adds the Android back button. */
export class WebAppLifecycle implements AppLifecycle {
  private current: LifecycleState = document.visibilityState === 'hidden' ? 'hidden' : 'resumed';
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor() {
    document.addEventListener('visibilitychange', () => {
      this.set(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    });
    window.addEventListener('pagehide', () => this.set('paused'));
    window.addEventListener('pageshow', () => this.set('resumed'));
    if (isNativeShell()) {
      void app().then(({ plugin }) => {
        void plugin.addListener('pause', () => this.set('paused'));
        void plugin.addListener('resume', () => this.set('resumed'));
      });
    }
  }

  get state(): LifecycleState {
    return this.current;
  }

  private set(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of this.listeners) l(state);
  }

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    if (!isNativeShell()) return () => {};
    const handle = app().then(({ plugin }) => plugin.addListener('backButton', () => listener()));
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    if (isNativeShell()) void app().then(({ plugin }) => plugin.exitApp());
  }
}
