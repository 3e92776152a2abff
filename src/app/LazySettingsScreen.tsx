import { lazy, Suspense, useEffect, useRef, useState } from 'react';

// Loaded on demand: the first page's bundle does not carry the settings screen.
const SettingsScreen = lazy(() => import('@/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })));

/**
 * The settings screen, as the shell's main page or (with a back arrow) as a pushed route. As a
 * kept-alive main page it is fetched only once that page is first shown (the shell marks hidden
 * pages inert), so a start on the home page does not load it.
 */
export function LazySettingsScreen({ route = false }: { route?: boolean }) {
  const probe = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(route);
  useEffect(() => {
    if (shown) return;
    const page = probe.current?.closest('[data-page-index]');
    if (!page) {
      setShown(true);
      return;
    }
    const check = () => {
      if (!page.hasAttribute('inert')) setShown(true);
    };
    check();
    const watcher = new MutationObserver(check);
    watcher.observe(page, { attributes: true, attributeFilter: ['inert'] });
    return () => watcher.disconnect();
  }, [shown]);
  if (!shown) return <span ref={probe} hidden />;
  return (
    <Suspense fallback={null}>
      <SettingsScreen route={route} />
    </Suspense>
  );
}
