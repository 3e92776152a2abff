import type { ClipboardPort } from './ClipboardPort';

export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    // The plugin (and its web side) loads with the first copy, not with the first page.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
