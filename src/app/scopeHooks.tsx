import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Scope, Token } from './Scope';

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No shared scope above this view');
  return scope;
}

/**
 * An entry whose chunk is not fetched yet suspends the view (to its Suspense fallback) until it is
 * in. The promise is thrown rather than passed to `use`: `use` replays the view expecting the same
 * calls, and once the entry is in this lookup no longer waits, which breaks the replay's hooks.
 */
function lookUp<T>(scope: Scope, token: Token<T>): T {
  if (!scope.has(token) && scope.hasLaterEntries) throw scope.loadLater();
  return scope.get(token);
}

/** Looks an entry up without subscribing: for calling operations from event handlers. */
export function useRead<T>(token: Token<T>): T {
  return lookUp(useScope(), token);
}

const unsubscribed = () => () => {};

/**
 * The one subscription to a notifier: re-renders when `snapshot()` gives a new value after a
 * notification. With no notifier (null) it never re-renders.
 */
export function useNotifier<V>(notifier: ChangeNotifier | null, snapshot: () => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => (notifier ? notifier.addListener(onChange) : unsubscribed()),
    [notifier],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Looks a holder up and re-renders on every notification it sends. */
export function useWatch<T extends ChangeNotifier>(token: Token<T>): T {
  const holder = lookUp(useScope(), token);
  useNotifier(holder, () => holder.version);
  return holder;
}

/**
 * Looks a holder up and re-renders only when the selected slice changes (by `Object.is`, or by
 * `equal`): for views that show a part of a holder that notifies often.
 */
export function useWatchValue<T extends ChangeNotifier, V>(
  token: Token<T>,
  select: (holder: T) => V,
  equal: (a: V, b: V) => boolean = Object.is,
): V {
  const holder = lookUp(useScope(), token);
  const selectRef = useRef(select);
  selectRef.current = select;
  const last = useRef<{ value: V } | null>(null);
  return useNotifier(holder, () => {
    const next = selectRef.current(holder);
    if (last.current && equal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  });
}
