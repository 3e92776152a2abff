import type { AppUpdates } from './AppUpdates';

export class FakeAppUpdates implements AppUpdates {
  private onReady: (() => void) | null = null;
  applied = 0;

  start(onReady: () => void): void {
    this.onReady = onReady;
  }

  async applyNow(): Promise<void> {
    this.applied++;
  }

  /** Test hook: a new version has been fetched and waits. */
  announce(): void {
    this.onReady?.();
  }
}
