/*
 * Stores a list of videos under one key, newest addition first. Each public method hands its work
 * to the queue under that key as a single task, so the read and the write that depends on it stay
 * together. Inside a task the list comes from `read`, is changed as a new array, and goes back
 * whole through `write`.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Video } from '@/models/Video';
import { insertAt } from './insertAt';
import { readStoredList } from './readStoredList';
import { WatchLaterRepository } from './WatchLaterRepository';

const KEY = StorageKeys.watchLater;

export interface WatchLaterRepositoryImplDependencies {
  readonly store: LocalStore;
  readonly queue: KeyedQueue;
}

/** Keeps nothing in memory: every call reads and/or rewrites the whole stored list. */
export class WatchLaterRepositoryImpl extends WatchLaterRepository {
  private readonly store: LocalStore;
  private readonly queue: KeyedQueue;

  constructor({ store, queue }: WatchLaterRepositoryImplDependencies) {
    super();
    this.store = store;
    this.queue = queue;
  }

  private read(): Promise<Video[]> {
    return readStoredList(this.store, KEY, (json) => Video.fromJson(json));
  }

  private write(videos: readonly Video[]): Promise<void> {
    return this.store.setJson(
      KEY,
      videos.map((v) => v.toJson()),
    );
  }

  getWatchLaterVideos(): Promise<Video[]> {
    return this.queue.run(KEY, () => this.read());
  }

  addToWatchLater(video: Video): Promise<void> {
    return this.queue.run(KEY, async () => {
      const videos = await this.read();
      // An id already in the list ends the task without a write, so a repeated add neither moves
      // the video to the front nor refreshes its stored fields.
      if (videos.some((v) => v.id === video.id)) return;
      await this.write([video, ...videos]);
      AppLogger.debug(`Added to Watch Later: ${video.title}`);
    });
  }

  restoreToWatchLater(video: Video, index: number): Promise<void> {
    return this.queue.run(KEY, async () => {
      const videos = await this.read();
      if (videos.some((v) => v.id === video.id)) return;
      // `insertAt` clamps the index: restoring at 5 into a list of two puts the video at position
      // 2, the end.
      await this.write(insertAt(videos, [{ item: video, index }]));
    });
  }

  update(change: (videos: readonly Video[]) => readonly Video[]): Promise<readonly Video[]> {
    return this.queue.run(KEY, async () => {
      const videos = await this.read();
      const next = change(videos);
      // Compared by identity: a callback returns the array it was given to skip the write, while a
      // new array is written even when its contents are equal.
      if (next !== videos) await this.write(next);
      return next;
    });
  }

  removeFromWatchLater(videoId: string): Promise<void> {
    return this.queue.run(KEY, async () => {
      const videos = await this.read();
      await this.write(videos.filter((v) => v.id !== videoId));
    });
  }
}
