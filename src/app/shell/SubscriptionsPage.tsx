import { lazy, Suspense } from 'react';
import { useShellLinks } from './shellLinks';

// Hidden at start, so it loads after the first frame instead of with it.
const SubscriptionsScreen = lazy(() =>
  import('@/subscriptions/SubscriptionsScreen').then((m) => ({ default: m.SubscriptionsScreen })),
);

/** The subscriptions tab, wired to the shell's search. */
export function SubscriptionsPage({ shown }: { shown: boolean }) {
  const { openSearch } = useShellLinks();
  return (
    <Suspense fallback={null}>
      <SubscriptionsScreen shown={shown} onOpenSearch={openSearch} />
    </Suspense>
  );
}
