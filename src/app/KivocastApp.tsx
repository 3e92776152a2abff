import { useCallback, useEffect, useRef, useState } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import { AppRestart } from './AppRestart';
import type { AppServices } from './AppServices';
import { composeScope } from './composeScope';
import { connectHost } from './connectHost';
import { KivocastRoot } from './KivocastRoot';
import { Navigator } from './Navigator';
import { openAppAddress } from './openAppAddress';
import type { Scope } from './Scope';
import { ScopeProvider } from './scopeHooks';
import { startUp } from './startUp';

interface Run {
  readonly scope: Scope;
  readonly navigator: Navigator;
  readonly generation: number;
}

/**
 * The root of the view tree: owns the shared scope (and the page stack). A restart (after a
 * reset) runs start-up again and swaps in a new scope, so every holder is rebuilt from the store.
 */
export function KivocastApp({ services }: { services: AppServices }) {
  // Read before the navigator resets the address to the shell's.
  const [initialAddress] = useState(() => window.location.pathname + window.location.search);
  const restartRef = useRef<() => Promise<void>>(async () => {});
  const [run, setRun] = useState<Run>(() => makeRun(services, 0, restartRef));
  const runRef = useRef(run);
  runRef.current = run;

  restartRef.current = useCallback(async () => {
    const result = await startUp(services.platform);
    if (!result.ok) {
      AppLogger.warning('The app could not start again after the reset', result.error);
      return;
    }
    setRun(makeRun(result.services, runRef.current.generation + 1, restartRef));
  }, [services]);

  useEffect(() => {
    const { scope, navigator } = run;
    const currentAddress = () => window.location.pathname + window.location.search;
    // The address the app was opened at opens its screen again (on the first start only).
    if (run.generation === 0 && navigator.depth === 0) openAppAddress(initialAddress, window.location.origin, scope);
    navigator.onRestore(() => openAppAddress(currentAddress(), window.location.origin, scope));
    const lifecycle = services.platform.lifecycle;
    const releaseBack = lifecycle.onBackButton(() => {
      if (!navigator.back()) lifecycle.exitApp();
    });
    const releaseHost = connectHost(scope);
    return () => {
      releaseBack();
      releaseHost();
      scope.dispose();
      navigator.dispose();
    };
  }, [run, services, initialAddress]);

  return (
    <ScopeProvider scope={run.scope}>
      <KivocastRoot generation={run.generation} />
    </ScopeProvider>
  );
}

function makeRun(services: AppServices, generation: number, restart: { current: () => Promise<void> }): Run {
  const navigator = new Navigator({ history: window.history, window });
  const scope = composeScope(services, navigator).value(AppRestart, new AppRestart(() => restart.current()));
  return { scope, navigator, generation };
}
