import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import type { Video } from '@/models/Video';

/** First video of each id wins; order kept. */
export function dedupe(videos: readonly Video[]): Video[] {
  const ids = new Set<string>();
  return videos.filter((video) => {
    if (ids.has(video.id)) return false;
    ids.add(video.id);
    return true;
  });
}

/** Fisher–Yates over a copy, from a generator seeded with the low 32 bits of `seed`. */
export function seededShuffle<T>(items: readonly T[], seed: number): T[] {
  const rng = xoroshiro128plus(seed);
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = uniformInt(rng, 0, i);
    const a = result[i] as T;
    result[i] = result[j] as T;
    result[j] = a;
  }
  return result;
}
