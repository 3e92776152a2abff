import { useEffect, useState } from 'react';
import type { AppServices } from './AppServices';
import { composeScope } from './composeScope';
import { KivocastRoot } from './KivocastRoot';
import { Navigator } from './Navigator';
import { namedRoutes } from './routes';
import { ScopeProvider } from './scopeHooks';

/** The root of the view tree: owns the shared scope (and the page stack) for the process's life. */
export function KivocastApp({ services }: { services: AppServices }) {
  const [{ scope, initialPath, initialSearch }] = useState(() => {
    // Read before the navigator resets the address to the shell's.
    const { pathname: initialPath, search: initialSearch } = window.location;
    const navigator = new Navigator(window.history, window);
    return { scope: composeScope(services, navigator), initialPath, initialSearch };
  });

  useEffect(() => {
    const navigator = scope.get(Navigator);
    // A deep link to a named route opens that screen over the shell.
    const open = namedRoutes[initialPath];
    if (open && navigator.depth === 0) {
      navigator.push(open(new URLSearchParams(initialSearch)), initialPath + initialSearch);
    }
    const lifecycle = services.platform.lifecycle;
    const release = lifecycle.onBackButton(() => {
      if (!navigator.back()) lifecycle.exitApp();
    });
    return release;
  }, [scope, services, initialPath, initialSearch]);

  return (
    <ScopeProvider scope={scope}>
      <KivocastRoot />
    </ScopeProvider>
  );
}
