import { Suspense } from 'react';
import { lazyThemed } from '@/theme/lazyThemed';
import { useShellLinks } from './shellLinks';
import { useShownOnce } from './useShownOnce';

// Fetched when the tab is first opened, so a start on another page does not load it.
const LibraryScreen = lazyThemed(() => import('@/library/LibraryScreen').then((m) => m.LibraryScreen));

/** The "You" tab: the library screen, wired to the shell's openers. */
export function LibraryPage({ shown = true }: { shown?: boolean }) {
  const { openSearch, openSettings } = useShellLinks();
  if (!useShownOnce(shown)) return null;
  return (
    <Suspense fallback={null}>
      <LibraryScreen onOpenSearch={openSearch} onOpenSettings={openSettings} />
    </Suspense>
  );
}
