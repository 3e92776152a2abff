import { useEffect, useState } from 'react';
import { AuthProvider } from '@/providers/AuthProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import type { AppServices } from './AppServices';
import { composeScope } from './composeScope';
import { KivocastRoot } from './KivocastRoot';
import { Navigator } from './Navigator';
import { namedRoutes } from './routes';
import type { Scope } from './Scope';
import { ScopeProvider } from './scopeHooks';

export interface AppFrame {
  scope: Scope;
  /** The address the process was opened at, read before the navigator replaced it. */
  initialPath: string;
}

/**
 * The shared scope (and the page stack) for the process's life. The holders the home screen
 * reads are made here, before its first render: their stored reads and first requests then
 * run while that render is under way instead of after it.
 */
export function createAppFrame(services: AppServices): AppFrame {
  const initialPath = window.location.pathname;
  const navigator = new Navigator(window.history, window);
  const scope = composeScope(services, navigator);
  scope.get(SettingsProvider);
  scope.get(AuthProvider);
  scope.get(LibraryProvider);
  scope.get(HomeProvider);
  return { scope, initialPath };
}

/** The root of the view tree: owns the app frame, made by the caller or on the first render. */
export function KivocastApp({ services, frame }: { services: AppServices; frame?: AppFrame }) {
  const [{ scope, initialPath }] = useState(() => frame ?? createAppFrame(services));

  useEffect(() => {
    const navigator = scope.get(Navigator);
    // A deep link to a named route opens that screen over the shell.
    const open = namedRoutes[initialPath];
    if (open && navigator.depth === 0) navigator.push(open(), initialPath);
    const lifecycle = services.platform.lifecycle;
    const release = lifecycle.onBackButton(() => {
      if (!navigator.back()) lifecycle.exitApp();
    });
    return release;
  }, [scope, services, initialPath]);

  return (
    <ScopeProvider scope={scope}>
      <KivocastRoot />
    </ScopeProvider>
  );
}
