import { Suspense, useEffect, useState } from 'react';
import { Platform } from '@/platform/Platform';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { lazyThemed } from '@/theme/lazyThemed';
import { useRead, useWatchValue } from './scopeHooks';

const UpdateBar = lazyThemed(() => import('./UpdateBar').then((m) => m.UpdateBar));

/**
 * Tells the user when a new version of the installed app is ready. It takes over on the next
 * start; "Restart" starts it now, and is offered only while no video is open.
 */
export function UpdateNotice() {
  const updates = useRead(Platform).updates;
  const [state, setState] = useState<'none' | 'ready' | 'dismissed'>('none');
  const watching = useWatchValue(PlaybackProvider, (p) => p.currentVideo !== null);

  useEffect(() => {
    updates.start(() => setState((now) => (now === 'none' ? 'ready' : now)));
  }, [updates]);

  if (state !== 'ready') return null;
  return (
    <Suspense fallback={null}>
      <UpdateBar
        canRestart={!watching}
        onRestart={() => void updates.applyNow()}
        onLater={() => setState('dismissed')}
      />
    </Suspense>
  );
}
