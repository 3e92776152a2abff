/*
 * Keeps the watch history as one JSON list under a single key. Each operation does its whole read,
 * change and write inside one task queued under that key, so overlapping calls cannot overwrite
 * each other's result. Reads for callers build WatchHistoryItem models, while most rewrites work
 * on the checked stored objects and turn only new or restored entries into JSON. The private
 * readers do not queue, because they run inside a task that already has its turn; queueing again
 * from there would wait on itself.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { JsonObject, LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { DateTime } from '@/models/DateTime';
import { timeSpanText } from '@/models/displayTexts';
import type { Video } from '@/models/Video';
import { completionOf, WatchHistoryItem } from '@/models/WatchHistoryItem';
import { HistoryRepository, type RestoredEntry } from './HistoryRepository';
import { insertAt } from './insertAt';
import { readStoredList, readStoredObjects } from './readStoredList';

const KEY = StorageKeys.watchHistory;
/**
 * Applied when writing, by cutting the tail, so the entries furthest from the front go first.
 */
export const HISTORY_LIMIT = 500;

/** The video id of an entry `WatchHistoryItem.check` accepted, as `fromJson` would read it. */
function storedVideoId(json: JsonObject): string {
  // The casts check nothing at run time, so this is only for objects that have passed the check.
  const video = json.video as JsonObject | null | undefined;
  return (video?.id as string | null | undefined) ?? '';
}

export interface HistoryRepositoryImplDependencies {
  readonly store: LocalStore;
  readonly queue: KeyedQueue;
  readonly now?: () => DateTime;
}

/** Keeps nothing in memory: every call reads and/or rewrites the whole stored list. */
export class HistoryRepositoryImpl extends HistoryRepository {
  private readonly store: LocalStore;
  private readonly queue: KeyedQueue;
  private readonly now: () => DateTime;

  constructor({ store, queue, now = DateTime.now }: HistoryRepositoryImplDependencies) {
    super();
    this.store = store;
    this.queue = queue;
    this.now = now;
  }

  private read(): Promise<WatchHistoryItem[]> {
    return readStoredList(this.store, KEY, (json) => WatchHistoryItem.fromJson(json, { now: this.now }));
  }

  // Rewrites keep the stored entries as stored objects: building 500 records only to encode
  // them again would cost several times the JSON work itself.
  private readObjects(): Promise<JsonObject[]> {
    // Malformed entries are left out here, so a rewrite based on this list also removes them from
    // the store.
    return readStoredObjects(this.store, KEY, WatchHistoryItem.check);
  }

  getHistory(): Promise<WatchHistoryItem[]> {
    // Reads queue too, so a read asked for after a write sees that write.
    return this.queue.run(KEY, () => this.read());
  }

  async getHistoryItem(videoId: string): Promise<WatchHistoryItem | null> {
    const items = await this.getHistory();
    return items.find((item) => item.video.id === videoId) ?? null;
  }

  addToHistory(video: Video, position: number, duration: number): Promise<void> {
    return this.queue.run(KEY, async () => {
      // The earlier entry has to go before the new one is put in front, or the video would be
      // listed twice.
      const entries = (await this.readObjects()).filter((json) => storedVideoId(json) !== video.id);
      const entry = new WatchHistoryItem({
        video,
        watchedAt: this.now(),
        position,
        duration,
        completionPercentage: completionOf(position, duration),
      });
      entries.unshift(entry.toJson());
      await this.store.setJson(KEY, entries.slice(0, HISTORY_LIMIT));
      AppLogger.debug(`Recorded history for ${video.title} at ${timeSpanText(position)}`);
    });
  }

  recordStart(video: Video, position: number, duration: number): Promise<WatchHistoryItem | null> {
    return this.queue.run(KEY, async () => {
      const objects = await this.readObjects();
      const earlier = objects.find((json) => storedVideoId(json) === video.id);
      const kept = earlier ? WatchHistoryItem.fromJson(earlier, { now: this.now }) : null;
      // Uses ?? so that a kept position of 0 still counts as kept. With 120,000 of 600,000 stored
      // and 1000 of 300,000 passed in, the entry keeps the stored pair and its 0.2; only the video
      // and the time are new.
      const entry = new WatchHistoryItem({
        video,
        watchedAt: this.now(),
        position: kept?.position ?? position,
        duration: kept?.duration ?? duration,
        completionPercentage: kept?.completionPercentage ?? completionOf(position, duration),
      });
      const rest = objects.filter((json) => storedVideoId(json) !== video.id);
      await this.store.setJson(KEY, [entry.toJson(), ...rest].slice(0, HISTORY_LIMIT));
      // This is the entry as it was before the call, with its old watch time, not the one just
      // written.
      return kept;
    });
  }

  removeFromHistory(videoId: string): Promise<void> {
    return this.queue.run(KEY, async () => {
      const entries = await this.readObjects();
      // Written even when no entry matched.
      await this.store.setJson(
        KEY,
        entries.filter((json) => storedVideoId(json) !== videoId),
      );
    });
  }

  restoreEntries(entries: readonly RestoredEntry<WatchHistoryItem>[]): Promise<void> {
    return this.queue.run(KEY, async () => {
      const stored = await this.readObjects();
      // Taken from the list as it is now, so a video recorded again since the removal keeps its
      // newer entry and is not doubled.
      const present = new Set(stored.map(storedVideoId));
      const restored = insertAt(
        stored,
        entries.filter((e) => !present.has(e.item.video.id)).map((e) => ({ item: e.item.toJson(), index: e.index })),
      );
      // If the list filled up in the meantime, putting entries back pushes the last ones out.
      await this.store.setJson(KEY, restored.slice(0, HISTORY_LIMIT));
    });
  }

  update(
    change: (entries: readonly WatchHistoryItem[]) => readonly WatchHistoryItem[],
  ): Promise<readonly WatchHistoryItem[]> {
    return this.queue.run(KEY, async () => {
      const entries = await this.read();
      const next = change(entries);
      // Compares identity, not content: a callback that altered the list in place and returned it
      // would have its change left unsaved. It must return a new list for any change.
      if (next !== entries)
        await this.store.setJson(
          KEY,
          next.slice(0, HISTORY_LIMIT).map((item) => item.toJson()),
        );
      // Cut like the written list, so the caller does not see entries that were not stored.
      return next.slice(0, HISTORY_LIMIT);
    });
  }

  clearHistory(): Promise<void> {
    return this.queue.run(KEY, async () => {
      await this.store.remove(KEY);
      AppLogger.info('Cleared watch history');
    });
  }
}
