import { App } from '@capacitor/app';
import type { AppLinks } from './AppLinks';

/** The slice of the Capacitor App plugin for links. */
export interface AppLinksPluginLike {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<{ remove(): Promise<void> }>;
}

/** The intent the activity was started with, and the links that reach it while it runs. */
export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly plugin: AppLinksPluginLike = App) {}

  async launchUrl(): Promise<string | null> {
    try {
      return (await this.plugin.getLaunchUrl())?.url || null;
    } catch {
      return null;
    }
  }

  onOpen(listener: (url: string) => void): () => void {
    const handle = this.plugin.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove()).catch(() => {});
  }
}
