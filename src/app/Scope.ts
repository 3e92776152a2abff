/** A lookup token: a class (abstract or concrete) whose instances the entry holds. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists vary per token.
export type Token<T> = abstract new (...args: any[]) => T;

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
  private disposed = false;

  /** Registers a lazily made entry; the factory may look up other entries. */
  provide<T>(token: Token<T>, factory: (scope: Scope) => T): this {
    this.factories.set(token, () => factory(this));
    return this;
  }

  /** Registers a ready value; it is not disposed with the scope (its owner outlives it). */
  value<T>(token: Token<T>, value: T): this {
    this.instances.set(token, value);
    return this;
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
