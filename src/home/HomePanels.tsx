/*
 * Mounts the home screen's overlays from one shared panel state. `opened` decides whether a panel
 * is mounted at all, and `open`, a single value, which one is showing, so two are not open
 * together. A closed panel that has been opened stays mounted with `open` false.
 */
import { Suspense } from 'react';
import { lazyThemed } from '@/theme/lazyThemed';
import type { useLazyPanel } from '@/views/useLazyPanel';

export type HomePanel = 'explore' | 'notifications' | 'cast';

/**
 * The import sits inside a function, so the panel's code is not requested when this module loads.
 */
const ExploreSheet = lazyThemed(() => import('./ExploreSheet').then((m) => m.ExploreSheet));
const NotificationsSheet = lazyThemed(() => import('./NotificationsSheet').then((m) => m.NotificationsSheet));
const CastDialog = lazyThemed(() => import('./CastDialog').then((m) => m.CastDialog));

/** The home screen's sheets and dialog, each fetched on its first opening. */
export function HomePanels({
  panels,
  onSelectCategory,
}: {
  panels: ReturnType<typeof useLazyPanel<HomePanel>>;
  onSelectCategory: (name: string) => void;
}) {
  return (
    <Suspense fallback={null}>
      {panels.opened.has('explore') && (
        <ExploreSheet open={panels.open === 'explore'} onClose={panels.close} onSelect={onSelectCategory} />
      )}
      {panels.opened.has('notifications') && (
        <NotificationsSheet open={panels.open === 'notifications'} onClose={panels.close} />
      )}
      {panels.opened.has('cast') && <CastDialog open={panels.open === 'cast'} onClose={panels.close} />}
    </Suspense>
  );
}
