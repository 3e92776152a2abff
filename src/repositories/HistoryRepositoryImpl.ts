import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { DateTime } from '@/models/DateTime';
import { timeSpanText } from '@/models/displayTexts';
import type { Video } from '@/models/Video';
import { completionOf, WatchHistoryItem } from '@/models/WatchHistoryItem';
import { HistoryRepository } from './HistoryRepository';
import { readStoredList } from './readStoredList';

const KEY = StorageKeys.watchHistory;
export const HISTORY_LIMIT = 500;

/** Keeps nothing in memory: every call reads and/or rewrites the whole stored list. */
export class HistoryRepositoryImpl extends HistoryRepository {
  constructor(
    private readonly store: LocalStore,
    private readonly queue: KeyedQueue,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super();
  }

  private read(): Promise<WatchHistoryItem[]> {
    return readStoredList(this.store, KEY, (json) => WatchHistoryItem.fromJson(json, { now: this.now }));
  }

  private write(items: readonly WatchHistoryItem[]): Promise<void> {
    return this.store.setJson(
      KEY,
      items.map((item) => item.toJson()),
    );
  }

  getHistory(): Promise<WatchHistoryItem[]> {
    return this.queue.run(KEY, () => this.read());
  }

  async getHistoryItem(videoId: string): Promise<WatchHistoryItem | null> {
    const items = await this.getHistory();
    return items.find((item) => item.video.id === videoId) ?? null;
  }

  addToHistory(video: Video, position: number, duration: number): Promise<void> {
    return this.queue.run(KEY, async () => {
      const items = (await this.read()).filter((item) => item.video.id !== video.id);
      items.unshift(
        new WatchHistoryItem({
          video,
          watchedAt: this.now(),
          position,
          duration,
          completionPercentage: completionOf(position, duration),
        }),
      );
      await this.write(items.slice(0, HISTORY_LIMIT));
      AppLogger.debug(`Recorded history for ${video.title} at ${timeSpanText(position)}`);
    });
  }

  removeFromHistory(videoId: string): Promise<void> {
    return this.queue.run(KEY, async () => {
      const items = await this.read();
      await this.write(items.filter((item) => item.video.id !== videoId));
    });
  }

  clearHistory(): Promise<void> {
    return this.queue.run(KEY, async () => {
      await this.store.remove(KEY);
      AppLogger.info('Cleared watch history');
    });
  }
}
