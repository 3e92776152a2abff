import { createContext, type ReactNode, use, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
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
 * An entry whose chunk is not fetched yet suspends the view (to its Suspense fallback) until it
 * is in. A view that waited once keeps calling `use` on the settled load: React replays a
 * suspended render in place, and a replay that skipped the `use` would call its later hooks
 * with the wrong dispatcher.
 */
function useLookUp<T>(token: Token<T>): T {
  const scope = useScope();
  const waits = useRef(false);
  if (!scope.has(token) && scope.hasLaterEntries) waits.current = true;
  if (waits.current) use(scope.loadLater());
  return scope.get(token);
}

/** Looks an entry up without subscribing: for calling operations from event handlers. */
export function useRead<T>(token: Token<T>): T {
  return useLookUp(token);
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
  const holder = useLookUp(token);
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
  const holder = useLookUp(token);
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
