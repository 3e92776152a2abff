/*
 * Checks when Scope makes its entries, which of them it disposes and in what order, and how
 * entries from a later chunk are fetched, shared and retried. The small classes here write to a
 * log passed in by each test, so the order of disposal can be read from it. The last test covers
 * ChangeNotifier alone.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Scope } from './Scope';

class Counter extends ChangeNotifier {
  static made = 0;
  disposedAt = -1;
  constructor(readonly log: string[]) {
    super();
    Counter.made++;
  }
  override dispose(): void {
    this.log.push('counter');
    super.dispose();
  }
}
/**
 * Has a `dispose` method but extends nothing, so it is disposed only because Scope looks for the
 * method and not for a base class.
 */
class Dependent {
  readonly counter: Counter;
  readonly log: string[];
  constructor({ counter, log }: { counter: Counter; log: string[] }) {
    this.counter = counter;
    this.log = log;
  }
  dispose(): void {
    this.log.push('dependent');
  }
}
abstract class Service {
  abstract name(): string;
}

describe('Scope', () => {
  it('makes an entry on its first lookup only, and keeps it', () => {
    const log: string[] = [];
    // The count is static and outlives a single test, so it is reset before use.
    Counter.made = 0;
    const scope = new Scope().provide(Counter, () => new Counter(log));
    expect(Counter.made).toBe(0);
    expect(scope.isCreated(Counter)).toBe(false);
    const first = scope.get(Counter);
    expect(scope.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('disposes what it made, last made first, and never a plain value', () => {
    const log: string[] = [];
    // This `dispose` logs as well, so a scope that wrongly disposed a ready value would add
    // 'plain' to the log.
    const plain = { name: () => 'x', dispose: () => log.push('plain') };
    const scope = new Scope()
      .value(Service, plain)
      .provide(Counter, () => new Counter(log))
      .provide(Dependent, (s) => new Dependent({ counter: s.get(Counter), log }));
    // Looking up Dependent makes Counter inside its factory. Counter is therefore recorded first
    // and Dependent second, and disposal runs in reverse.
    scope.get(Dependent);
    scope.dispose();
    expect(log).toEqual(['dependent', 'counter']);
    // A ready value can still be read after disposal, because `get` looks at existing instances
    // before it checks the disposed flag.
    expect(scope.get(Service)).toBe(plain);
  });

  it('never makes an entry nobody looked up, and refuses new ones after disposal', () => {
    const log: string[] = [];
    const scope = new Scope().provide(Counter, () => new Counter(log));
    scope.dispose();
    expect(log).toEqual([]);
    expect(() => scope.get(Counter)).toThrow(/disposed/);
  });

  it('names the token that has no entry', () => {
    expect(() => new Scope().get(Counter)).toThrow('Nothing registered for Counter');
  });
});

describe('Scope later entries', () => {
  it('fetches nothing before the first load, then registers once for every caller', async () => {
    const log: string[] = [];
    let fetched = 0;
    const scope = new Scope().provideLater(async () => {
      fetched++;
      return (s) => s.provide(Counter, () => new Counter(log));
    });
    expect(fetched).toBe(0);
    expect(scope.has(Counter)).toBe(false);
    expect(scope.hasLaterEntries).toBe(true);
    // The second call comes while the first is still pending and gets the same promise, so the
    // chunk is fetched once.
    await Promise.all([scope.loadLater(), scope.loadLater()]);
    expect(fetched).toBe(1);
    expect(scope.hasLaterEntries).toBe(false);
    scope.get(Counter);
    scope.dispose();
    expect(log).toEqual(['counter']);
  });

  it('rejects a failed fetch and tries again on the next load', async () => {
    let attempts = 0;
    const scope = new Scope().provideLater(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return (s) => s.provide(Counter, () => new Counter([]));
    });
    // The failure clears the stored promise and keeps the loader in the list, which is what lets
    // the next call fetch again.
    await expect(scope.loadLater()).rejects.toThrow('offline');
    expect(scope.has(Counter)).toBe(false);
    await scope.loadLater();
    expect(attempts).toBe(2);
    expect(scope.has(Counter)).toBe(true);
  });
});

describe('ChangeNotifier', () => {
  it('counts versions and drops notifications after dispose', () => {
    class Holder extends ChangeNotifier {
      poke() {
        this.notifyListeners();
      }
    }
    const h = new Holder();
    let calls = 0;
    const off = h.addListener(() => calls++);
    h.poke();
    off();
    h.poke();
    expect(calls).toBe(1);
    // Both pokes count, though the second had no listener: the version grows with notifications,
    // not with calls made.
    expect(h.version).toBe(2);
    h.addListener(() => calls++);
    h.dispose();
    h.poke();
    expect(calls).toBe(1);
    expect(h.hasListeners).toBe(false);
  });
});
