/*
 * Holds the last written text in memory, null until the first write.
 */
import type { ClipboardPort } from './ClipboardPort';

export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
