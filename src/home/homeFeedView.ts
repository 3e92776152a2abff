import { type ComponentType, lazy } from 'react';
import type { HomeFeedProps } from './HomeFeed';

// The windowed feed is its own chunk, fetched at once (in parallel with the first load)
// so the app's first frame does not wait for it.
const homeFeedChunk = import('./HomeFeed').then((m) => ({ default: m.HomeFeed }));
let loadedHomeFeed: ComponentType<HomeFeedProps> | null = null;
// A failed fetch is reported by the lazy form below, when the feed is first drawn.
homeFeedChunk.then(
  (chunk) => {
    loadedHomeFeed = chunk.default;
  },
  () => {},
);
/** Settles once the chunk is in or has failed: a first render after it draws the feed without suspending. */
export const homeFeedSettled: Promise<void> = homeFeedChunk.then(
  () => {},
  () => {},
);
const LazyHomeFeed = lazy(() => homeFeedChunk);
let feedComponent: ComponentType<HomeFeedProps> | null = null;
/**
 * Chosen once, when the feed is first drawn. Usually the chunk has arrived by then and the
 * feed is drawn directly: through `lazy` it would suspend for a tick, and React holds back
 * the reveal of a just-shown fallback for 300 ms.
 */
export const homeFeedView = (): ComponentType<HomeFeedProps> => {
  feedComponent ??= loadedHomeFeed ?? LazyHomeFeed;
  return feedComponent;
};
