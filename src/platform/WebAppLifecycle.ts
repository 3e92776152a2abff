import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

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
    if (Capacitor.isNativePlatform()) {
      void App.addListener('pause', () => this.set('paused'));
      void App.addListener('resume', () => this.set('resumed'));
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
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}
