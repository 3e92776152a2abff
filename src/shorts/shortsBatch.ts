import { isStrictShort } from '@/models/shortRules';
import type { Video } from '@/models/Video';

/** The results that are strict shorts and not excluded, each id once (the first wins). */
export function strictShorts(videos: readonly Video[], exclude: (id: string) => boolean = () => false): Video[] {
  const taken = new Set<string>();
  const batch: Video[] = [];
  for (const video of videos) {
    if (taken.has(video.id) || exclude(video.id) || !isStrictShort(video)) continue;
    taken.add(video.id);
    batch.push(video);
  }
  return batch;
}

/**
 * The pages after a first load or refresh: the batch (after the initial video, which stays
 * first and is not repeated), or the pages as they were when the batch is empty, or the
 * curated shorts when there were none.
 */
export function pagesAfterBatch(
  pages: readonly Video[],
  batch: readonly Video[],
  initialVideo: Video | null,
  curated: () => readonly Video[],
): readonly Video[] {
  if (batch.length === 0) return pages.length > 0 ? pages : [...curated()];
  if (initialVideo === null) return batch;
  return [initialVideo, ...batch.filter((v) => v.id !== initialVideo.id)];
}
