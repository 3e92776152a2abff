import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import { classifyForShelf } from '@/models/shortRules';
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

/** A list's videos, each once, as the feed (regular) and the shorts shelf (short) take them. */
export function splitForShelf(list: readonly Video[]): { regular: Video[]; short: Video[] } {
  const regular: Video[] = [];
  const short: Video[] = [];
  for (const video of dedupe(list)) {
    const kind = classifyForShelf(video);
    if (kind === 'regular') regular.push(video);
    else if (kind === 'short') short.push(video);
  }
  return { regular, short };
}

/** The same videos in the same order. */
export const sameVideos = (a: readonly Video[], b: readonly Video[]): boolean =>
  a.length === b.length && a.every((video, i) => video.id === b[i]?.id);

/** The same videos, in any order. */
export function sameMembers(a: readonly Video[], b: readonly Video[]): boolean {
  const ids = new Set(a.map((video) => video.id));
  return a.length === b.length && ids.size === a.length && b.every((video) => ids.has(video.id));
}
