/**
 * New versions of the installed web app. A new version waits until the next start, so nothing
 * is swapped under a playing video; the page only hears that one is ready.
 */
export interface AppUpdates {
  /** Starts watching for a new version (once); `onReady` runs when one has been fetched and waits. */
  start(onReady: () => void): void;
  /** Starts the waiting version now by reloading the page. */
  applyNow(): Promise<void>;
}

/** Inside the Android shell the app's files come with the package: there is nothing to update here. */
export class NoAppUpdates implements AppUpdates {
  start(): void {}
  async applyNow(): Promise<void> {}
}
