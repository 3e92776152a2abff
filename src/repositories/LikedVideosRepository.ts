import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Video } from '@/models/Video';
import { StoredList } from './StoredList';

export interface StoredListRepositoryDeps {
  readonly store: LocalStore;
  readonly queue: Pick<KeyedQueue, 'run'>;
}

/** The liked videos, newest first. Every change returns the list as stored afterwards. */
export class LikedVideosRepository {
  private readonly list: StoredList<Video>;

  constructor(deps: StoredListRepositoryDeps) {
    this.list = new StoredList({ ...deps, key: StorageKeys.likedVideos, parse: Video.fromJson, toJson: toVideoJson });
  }

  /** Null when nothing is stored. */
  getLikedVideos(): Promise<Video[] | null> {
    return this.list.read();
  }

  /** Unlikes a liked video, or likes it at the front. */
  toggleLike(video: Video): Promise<readonly Video[]> {
    return this.list.update((videos) =>
      videos.some((v) => v.id === video.id) ? videos.filter((v) => v.id !== video.id) : [video, ...videos],
    );
  }

  /** A merge into the stored list (the account sync); returning the same list writes nothing. */
  update(change: (videos: readonly Video[]) => readonly Video[]): Promise<readonly Video[]> {
    return this.list.update(change);
  }
}

export const toVideoJson = (video: Video): unknown => video.toJson();
