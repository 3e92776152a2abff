import { lazy, Suspense } from 'react';
import type { useLazyPanel } from '@/views/useLazyPanel';

export type HomePanel = 'explore' | 'notifications' | 'cast';

const ExploreSheet = lazy(() => import('./ExploreSheet').then((m) => ({ default: m.ExploreSheet })));
const NotificationsSheet = lazy(() => import('./NotificationsSheet').then((m) => ({ default: m.NotificationsSheet })));
const CastDialog = lazy(() => import('./CastDialog').then((m) => ({ default: m.CastDialog })));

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
