import { lazy, type ReactNode, Suspense } from 'react';
import type { Navigator } from './Navigator';
import { PlaceholderPage } from './PlaceholderPage';

// Loaded on demand: the first page's bundle does not carry the settings screen.
const SettingsScreen = lazy(() => import('@/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })));

/** The settings screen, as the shell's main page or (with a back arrow) as a pushed route. */
export function LazySettingsScreen({ route = false }: { route?: boolean }) {
  return (
    <Suspense fallback={null}>
      <SettingsScreen route={route} />
    </Suspense>
  );
}

/** The frame's named routes; every other screen is pushed directly by the view that opens it. */
export const namedRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/search': () => <PlaceholderPage title="Search" />,
  '/settings': () => <LazySettingsScreen route />,
};

/** Pushes a named route's screen over the shell. */
export function openNamedRoute(navigator: Navigator, path: string): void {
  const open = namedRoutes[path];
  if (open) navigator.push(open(), path);
}
