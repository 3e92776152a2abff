import { Suspense } from 'react';
import { lazyThemed } from '@/theme/lazyThemed';
import { useShellLinks } from './shellLinks';
import { useShownOnce } from './useShownOnce';

// Fetched when the tab is first opened: a start on another page neither loads it nor its sheets.
const SubscriptionsScreen = lazyThemed(() =>
  import('@/subscriptions/SubscriptionsScreen').then((m) => m.SubscriptionsScreen),
);

/** The subscriptions tab, wired to the shell's search. */
export function SubscriptionsPage({ shown }: { shown: boolean }) {
  const { openSearch } = useShellLinks();
  if (!useShownOnce(shown)) return null;
  return (
    <Suspense fallback={null}>
      <SubscriptionsScreen shown={shown} onOpenSearch={openSearch} />
    </Suspense>
  );
}
