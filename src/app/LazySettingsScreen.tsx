import { Suspense } from 'react';
import { lazyThemed } from '@/theme/lazyThemed';

// Loaded on demand: the first page's bundle does not carry the settings screen.
const SettingsScreen = lazyThemed(() => import('@/settings/SettingsScreen').then((m) => m.SettingsScreen));

/** The settings screen, as the shell's main page or (with a back arrow) as a pushed route. */
export function LazySettingsScreen({ route = false }: { route?: boolean }) {
  return (
    <Suspense fallback={null}>
      <SettingsScreen route={route} />
    </Suspense>
  );
}
