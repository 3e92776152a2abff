/*
 * Opens http and https addresses and answers false for other schemes; launch repeats the check, so
 * canLaunch need not be called first.
 */
import { isNativeShell } from './isNativeShell';
import type { UrlLauncher } from './UrlLauncher';

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/** Capacitor Browser inside the Android shell; a `noopener` tab in the browser. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    if (isNativeShell()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    // With noopener, window.open returns null even on success, so true means the tab was
    // requested, not that it opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
