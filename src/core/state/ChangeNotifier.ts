type Listener = () => void;

/**
 * Base of every state holder: listeners, `notifyListeners()` and `dispose()`.
 * `version` increases on every notification so React can read it as a snapshot.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private versionCounter = 0;

  get version(): number {
    return this.versionCounter;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Late results of work started before `dispose()` are dropped here rather than at every caller. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.versionCounter++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
