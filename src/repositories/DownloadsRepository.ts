import { StorageKeys } from '@/core/storage/StorageKeys';
import { Video } from '@/models/Video';
import { insertAt } from './insertAt';
import { type StoredListRepositoryDeps, toVideoJson } from './LikedVideosRepository';
import { StoredList } from './StoredList';

/** The (simulated) offline downloads, newest first. Every change returns the list as stored afterwards. */
export class DownloadsRepository {
  private readonly list: StoredList<Video>;

  constructor(deps: StoredListRepositoryDeps) {
    this.list = new StoredList({
      ...deps,
      key: StorageKeys.offlineDownloads,
      parse: Video.fromJson,
      toJson: toVideoJson,
    });
  }

  /** Null when nothing is stored. */
  getDownloads(): Promise<Video[] | null> {
    return this.list.read();
  }

  /** A video already downloaded moves to the front. */
  addDownload(video: Video): Promise<readonly Video[]> {
    return this.list.update((videos) => [video, ...videos.filter((v) => v.id !== video.id)]);
  }

  /** Back at its former index, unless it is there already. */
  restoreDownload(video: Video, index: number): Promise<readonly Video[]> {
    return this.list.update((videos) =>
      videos.some((v) => v.id === video.id) ? videos : insertAt(videos, [{ item: video, index }]),
    );
  }

  /** A merge into the stored list (an import); returning the same list writes nothing. */
  update(change: (videos: readonly Video[]) => readonly Video[]): Promise<readonly Video[]> {
    return this.list.update(change);
  }

  removeDownload(videoId: string): Promise<readonly Video[]> {
    return this.list.update((videos) => videos.filter((v) => v.id !== videoId));
  }
}
