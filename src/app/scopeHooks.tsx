import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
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
