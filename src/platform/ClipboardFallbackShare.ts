import { AppLogger } from '@/core/logging/AppLogger';
import type { ClipboardPort } from './ClipboardPort';
import type { ShareContent, ShareOutcome, SharePort } from './SharePort';

/**
 * A system share sheet: resolves 'shared' or 'cancelled', rejects when it cannot share. Null
 * when the platform has none.
 */
export type ShareSheet = ((content: ShareContent) => Promise<'shared' | 'cancelled'>) | null;

/** The share sheet where there is one, else (or when it fails) the link on the clipboard. */
export class ClipboardFallbackShare implements SharePort {
  constructor(private readonly deps: { readonly sheet: ShareSheet; readonly clipboard: ClipboardPort }) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { sheet, clipboard } = this.deps;
    if (sheet) {
      try {
        return await sheet(content);
      } catch (error) {
        AppLogger.warning('The share sheet failed; the link is copied instead', error);
      }
    }
    await clipboard.writeText(content.url);
    return 'copied';
  }
}

/** The Web Share API where the browser has it. A dismissed sheet is an AbortError. */
export function webShareSheet(nav: Partial<Pick<Navigator, 'share'>> | undefined = globalThis.navigator): ShareSheet {
  const share = nav?.share;
  if (typeof share !== 'function') return null;
  return async (content) => {
    try {
      await share.call(nav, { title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  };
}
