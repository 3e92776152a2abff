type Release = () => void;

/**
 * One bag of releases (listeners, channel handlers, timer owners) that an object and its parts
 * fill as they go; `dispose()` runs them all once, newest first.
 */
export class Disposables {
  private readonly releases: Release[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Added after `dispose()`, a release runs at once. */
  add(release: Release): void {
    if (this.disposed) release();
    else this.releases.push(release);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const release of this.releases.splice(0).reverse()) release();
  }
}
