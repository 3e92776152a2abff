import { lazy, Suspense } from 'react';
import { useShellLinks } from './shellLinks';

// Hidden at start, so it loads after the first frame instead of with it.
const LibraryScreen = lazy(() => import('@/library/LibraryScreen').then((m) => ({ default: m.LibraryScreen })));

/** The "You" tab: the library screen, wired to the shell's openers. */
export function LibraryPage() {
  const { openSearch, openSettings } = useShellLinks();
  return (
    <Suspense fallback={null}>
      <LibraryScreen onOpenSearch={openSearch} onOpenSettings={openSettings} />
    </Suspense>
  );
}
