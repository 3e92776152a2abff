import { createContext, type ReactNode, Suspense, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { lazyThemed } from '@/theme/lazyThemed';

export interface SnackbarOptions {
  /** How long the bar stays; 4 seconds when not given. */
  durationMs?: number;
  /** Bar colour (e.g. the green of account messages); the theme's inverse surface otherwise. */
  background?: string;
  /** Shown before the message. */
  icon?: ReactNode;
  /** A floating bar keeps clear of the edges with a margin (the default is docked to the bottom). */
  floating?: boolean;
  /** A button at the end of the bar ("Undo"); pressing it runs `onAction` and closes the bar. */
  action?: { readonly label: string; readonly onAction: () => void };
}

export interface SnackbarMessage extends SnackbarOptions {
  readonly key: number;
  readonly message: string;
}

export interface SnackbarService {
  /** Shows the message at once, replacing one that is showing. */
  show(message: string, options?: SnackbarOptions): void;
}

export const DEFAULT_SNACKBAR_MS = 4000;

const SnackbarContext = createContext<SnackbarService | null>(null);

// The bar itself loads with the first message, so it costs nothing at start-up.
const SnackbarHost = lazyThemed(() => import('./SnackbarHost').then((m) => m.SnackbarHost));

/** The frame's one snack-bar service; every screen reaches it through `useSnackbar()`. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<SnackbarMessage | null>(null);
  const nextKey = useRef(0);
  const show = useCallback((message: string, options: SnackbarOptions = {}) => {
    setCurrent({ ...options, message, key: nextKey.current++ });
  }, []);
  const service = useMemo<SnackbarService>(() => ({ show }), [show]);
  const dismiss = useCallback((key: number) => {
    setCurrent((now) => (now?.key === key ? null : now));
  }, []);
  return (
    <SnackbarContext.Provider value={service}>
      {children}
      {current && (
        <Suspense fallback={null}>
          <SnackbarHost message={current} onDismiss={dismiss} />
        </Suspense>
      )}
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarService {
  const service = useContext(SnackbarContext);
  if (!service) throw new Error('No SnackbarProvider above this view');
  return service;
}
