/** A lookup token: a class (abstract or concrete) whose instances the entry holds. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists vary per token.
export type Token<T> = abstract new (...args: any[]) => T;

/**
 * A value's public members: what any user of the entry can reach. A test's fake of a holder is
 * typed against this shape of the real class, so it must offer everything the holder offers.
 */
export type PublicShape<T> = { [K in keyof T]: T[K] };

interface Disposable {
  dispose(): void;
}
const isDisposable = (v: unknown): v is Disposable =>
  typeof v === 'object' && v !== null && typeof (v as Disposable).dispose === 'function';

/**
 * The shared scope: entries registered by token, each made on its first lookup, kept for the
 * scope's life and disposed (last made, first disposed) with it.
 */
export class Scope {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly created: unknown[] = [];
  private readonly later: (() => Promise<(scope: Scope) => void>)[] = [];
  private laterLoaded: Promise<void> | null = null;
  private disposed = false;

  /** Registers a lazily made entry; the factory may look up other entries. */
  provide<T>(token: Token<T>, factory: (scope: Scope) => T): this {
    this.factories.set(token, () => factory(this));
    return this;
  }

  /**
   * Registers a ready value; it is not disposed with the scope (its owner outlives it). Any value
   * with the token's public shape will do, such as a test's fake of a holder.
   */
  value<T>(token: Token<T>, value: PublicShape<T>): this {
    this.instances.set(token, value);
    return this;
  }

  /**
   * Registers entries whose classes live in a chunk fetched on demand: `load` fetches it and
   * gives back what registers them. Nothing is fetched before `loadLater` is first called.
   */
  provideLater(load: () => Promise<(scope: Scope) => void>): this {
    this.later.push(load);
    return this;
  }

  /** Whether some entries are registered by a chunk not fetched yet. */
  get hasLaterEntries(): boolean {
    return this.later.length > 0;
  }

  /**
   * Fetches every later chunk once and registers its entries. A failed fetch (offline before
   * the chunk was ever cached) rejects this call and lets the next one try again.
   */
  loadLater(): Promise<void> {
    this.laterLoaded ??= Promise.all(this.later.map((load) => load())).then(
      (registrations) => {
        for (const register of registrations) register(this);
        this.later.length = 0;
      },
      (error: unknown) => {
        this.laterLoaded = null;
        throw error;
      },
    );
    return this.laterLoaded;
  }

  has(token: Token<unknown>): boolean {
    return this.instances.has(token) || this.factories.has(token);
  }

  /** Whether the entry exists yet (a factory entry exists only after its first lookup). */
  isCreated(token: Token<unknown>): boolean {
    return this.instances.has(token);
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    if (this.disposed) throw new Error(`Scope is disposed; cannot create ${token.name}`);
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`Nothing registered for ${token.name}`);
    const made = factory();
    this.instances.set(token, made);
    this.created.push(made);
    return made as T;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of this.created.reverse()) if (isDisposable(entry)) entry.dispose();
    this.created.length = 0;
  }
}
