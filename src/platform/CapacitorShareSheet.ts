import type { ShareSheet } from './ClipboardFallbackShare';

/** The slice of the Capacitor Share plugin used here. */
export interface SharePluginLike {
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

/** Android's share sheet; the plugin rejects with "Share canceled" when the user backs out. */
export function capacitorShareSheet(plugin: SharePluginLike): ShareSheet {
  return async (content) => {
    try {
      await plugin.share({ title: content.title, text: content.text, url: content.url, dialogTitle: 'Share' });
      return 'shared';
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return 'cancelled';
      throw error;
    }
  };
}
