/** Addresses the system hands the app: the one it was opened with, and those arriving while it runs. */
export interface AppLinks {
  /** The address the app was started with, or null. */
  launchUrl(): Promise<string | null>;
  onOpen(listener: (url: string) => void): () => void;
}

/** The browser: its address is the page's own, read by the navigator. */
export class NoAppLinks implements AppLinks {
  async launchUrl(): Promise<string | null> {
    return null;
  }
  onOpen(): () => void {
    return () => {};
  }
}
