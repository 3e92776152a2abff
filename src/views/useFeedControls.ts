import { useMemo } from 'react';
import { useWatchValue } from '@/app/scopeHooks';
import type { ExtraSettings } from '@/models/ExtraSettings';
import { withoutBlocked } from '@/models/ExtraSettings';
import { applyFeedControls, watchedIdsOf } from '@/models/feedControls';
import type { Video } from '@/models/Video';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';

type Listed = Pick<Video, 'id' | 'channelId' | 'channelTitle'>;

const settingsOf = (p: ExtraSettingsProvider): ExtraSettings => p.settings;

/** The list without blocked channels' videos (search results, shorts, Up Next). */
export function useWithoutBlocked<T extends Listed>(videos: readonly T[]): readonly T[] {
  const settings = useWatchValue(ExtraSettingsProvider, settingsOf);
  return useMemo(() => withoutBlocked(videos, settings), [videos, settings]);
}

/** A feed under every feed control: blocked channels gone, watched videos too when hidden. */
export function useFeedControls<T extends Listed>(videos: readonly T[]): readonly T[] {
  const settings = useWatchValue(ExtraSettingsProvider, settingsOf);
  const history = useWatchValue(LibraryProvider, (l) => l.history);
  const watched = useMemo(
    () => (settings.hideWatched ? watchedIdsOf(history) : new Set<string>()),
    [settings, history],
  );
  return useMemo(() => applyFeedControls(videos, settings, watched), [videos, settings, watched]);
}

/** Whether the home feed's shorts shelf is hidden. */
export function useHideShorts(): boolean {
  return useWatchValue(ExtraSettingsProvider, (p) => p.settings.hideShorts);
}
