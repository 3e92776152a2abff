import { lazy, Suspense } from 'react';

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
