import type { ExtraSettings } from './ExtraSettings';
import { withoutBlocked } from './ExtraSettings';
import type { Video } from './Video';
import type { WatchHistoryItem } from './WatchHistoryItem';

/** Watched this far, a video counts as seen for "hide watched". */
export const WATCHED_FRACTION = 0.9;

/** Ids of the history's videos watched past the threshold. */
export function watchedIdsOf(
  history: readonly Pick<WatchHistoryItem, 'video' | 'completionPercentage'>[],
): Set<string> {
  return new Set(history.filter((h) => h.completionPercentage >= WATCHED_FRACTION).map((h) => h.video.id));
}

/**
 * A feed as the feed controls leave it: blocked channels' videos gone always, watched ones
 * too when the user hides them. The same list comes back when nothing is removed.
 */
export function applyFeedControls<T extends Pick<Video, 'id' | 'channelId' | 'channelTitle'>>(
  videos: readonly T[],
  settings: ExtraSettings,
  watchedIds: ReadonlySet<string>,
): readonly T[] {
  const unblocked = withoutBlocked(videos, settings);
  if (!settings.hideWatched || watchedIds.size === 0) return unblocked;
  const kept = unblocked.filter((v) => !watchedIds.has(v.id));
  return kept.length === unblocked.length ? unblocked : kept;
}
