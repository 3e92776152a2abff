import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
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

/** Looks an entry up without subscribing: for calling operations from event handlers. */
export function useRead<T>(token: Token<T>): T {
  return useScope().get(token);
}

const noop = () => () => {};

/** Looks an entry up and re-renders on every notification it sends. */
export function useWatch<T>(token: Token<T>): T {
  const entry = useScope().get(token);
  const notifier = entry instanceof ChangeNotifier ? entry : null;
  const subscribe = useCallback(
    (onChange: () => void) => (notifier ? notifier.addListener(onChange) : noop()),
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier?.version ?? 0,
    () => notifier?.version ?? 0,
  );
  return entry;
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
  const holder = useScope().get(token);
  const selectRef = useRef(select);
  selectRef.current = select;
  const last = useRef<{ value: V } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = () => {
    const next = selectRef.current(holder);
    if (last.current && equal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
