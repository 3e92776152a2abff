/*
 * Builds a watch-history record in the stored shape and reads a video's position back through
 * readPreference, with HISTORY_KEY naming the list.
 */
import type { Page } from '@playwright/test';
import { readPreference } from './app';

export const HISTORY_KEY = 'kivocast_watch_history_v1';

/** A stored watch-history entry, as the app writes it. */
export function historyEntry(id: string, title: string, positionMs: number, durationMs = 600_000) {
  // The completion is a fraction, not a percentage: 150,000 ms of the default 600,000 gives 0.25.
  return {
    video: {
      id,
      title,
      description: '',
      thumbnailUrl: `https://i.ytimg.com/vi/${id}/mqdefault.jpg`,
      highThumbnailUrl: null,
      standardThumbnailUrl: null,
      channelId: 'UCresume',
      channelTitle: 'Resume Channel',
      channelAvatarUrl: null,
      publishedAt: '2024-05-01T10:00:00.000Z',
      durationMs,
      viewCount: 1000,
      likeCount: 10,
      isLive: false,
    },
    watchedAt: new Date().toISOString(),
    positionMs,
    durationMs,
    completionPercentage: positionMs / durationMs,
  };
}

/** The stored position of one video's history entry (null when it has none). */
export async function storedPosition(page: Page, id: string): Promise<number | null> {
  const raw = await readPreference(page, HISTORY_KEY);
  // A preference that was never written counts as an empty list, so the lookup ends in null.
  const list = JSON.parse(String(raw ?? '[]')) as { video: { id: string }; positionMs: number }[];
  // A stored position of 0 comes back as 0, since ?? replaces only a missing one.
  return list.find((e) => e.video.id === id)?.positionMs ?? null;
}
