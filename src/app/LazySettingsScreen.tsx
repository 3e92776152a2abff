import { lazy, Suspense } from 'react';
import { useShownOnce } from './shell/useShownOnce';

// Loaded on demand: the first page's bundle does not carry the settings screen.
const SettingsScreen = lazy(() => import('@/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })));

/**
 * The settings screen, as the shell's main page or (with a back arrow) as a pushed route. As a
 * kept-alive main page it is fetched only once that page is first `shown`, so a start on the
 * home page does not load it.
 */
export function LazySettingsScreen({ route = false, shown = true }: { route?: boolean; shown?: boolean }) {
  if (!useShownOnce(shown)) return null;
  return (
    <Suspense fallback={null}>
      <SettingsScreen route={route} />
    </Suspense>
  );
}
