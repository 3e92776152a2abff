/**
 * A value fetched on its first use and shared by every later one, for code kept out of the first
 * page's bundle. A failed fetch rejects its callers and the next use tries again.
 */
export class OnDemand<T> {
  private pending: Promise<T> | null = null;
  private value: T | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** The fetched value, or null before it has arrived. */
  get current(): T | null {
    return this.value;
  }

  get(): Promise<T> {
    this.pending ??= this.load().then(
      (value) => {
        this.value = value;
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
