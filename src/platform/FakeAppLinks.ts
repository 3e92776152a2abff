import type { AppLinks } from './AppLinks';

/** Test links: `launch` is the start address, `open` plays a link arriving later. */
export class FakeAppLinks implements AppLinks {
  launch: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async launchUrl(): Promise<string | null> {
    return this.launch;
  }
  onOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
