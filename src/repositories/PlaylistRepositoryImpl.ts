/*
 * Keeps the local playlists as one stored JSON list, where each operation runs as a step in the
 * queue under the list's key. Reading methods return what they parsed, while changing methods read
 * the list, alter it and write it back before the step ends, so overlapping changes do not
 * overwrite each other. Edits to a single playlist share one private helper that finds it by id,
 * and merges over the whole list have their own entry point. The private read and write do not
 * queue anything themselves, so they belong inside a queued step.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { DateTime } from '@/models/DateTime';
import { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';
import { insertAt } from './insertAt';
import { PlaylistRepository } from './PlaylistRepository';
import { readStoredList } from './readStoredList';

const KEY = StorageKeys.playlists;

export interface PlaylistRepositoryImplDependencies {
  readonly store: LocalStore;
  readonly queue: KeyedQueue;
  /** A random version-4 UUID in its 36-character lower-case form. */
  readonly generateUuid?: () => string;
  readonly now?: () => DateTime;
}

/** Keeps nothing in memory: every call reads and/or rewrites the whole stored list. */
export class PlaylistRepositoryImpl extends PlaylistRepository {
  private readonly generateUuid: () => string;
  private readonly now: () => DateTime;
  private readonly store: LocalStore;
  private readonly queue: KeyedQueue;

  constructor({ store, queue, generateUuid, now }: PlaylistRepositoryImplDependencies) {
    super();
    this.store = store;
    this.queue = queue;
    // The arrow keeps `crypto` as the receiver, because a detached `randomUUID` throws when
    // called.
    this.generateUuid = generateUuid ?? (() => crypto.randomUUID());
    this.now = now ?? DateTime.now;
  }

  // A playlist with one malformed video keeps its other videos; only a malformed playlist
  // field loses the playlist.
  private read(): Promise<Playlist[]> {
    return readStoredList(this.store, KEY, (json, skip) =>
      Playlist.fromJson(json, { now: this.now, onMalformedItem: skip }),
    );
  }

  /**
   * Replaces the stored list as a whole, so callers pass the untouched playlists along with the
   * changed one.
   */
  private write(playlists: readonly Playlist[]): Promise<void> {
    return this.store.setJson(
      KEY,
      playlists.map((p) => p.toJson()),
    );
  }

  getPlaylists(): Promise<Playlist[]> {
    return this.queue.run(KEY, () => this.read());
  }

  /**
   * The search runs on the list read in the queued step, so a later change does not show in the
   * result. An unknown id gives null.
   */
  async getPlaylist(id: string): Promise<Playlist | null> {
    return (await this.getPlaylists()).find((p) => p.id === id) ?? null;
  }

  createPlaylist(title: string): Promise<Playlist> {
    return this.queue.run(KEY, async () => {
      const playlists = await this.read();
      const playlist = new Playlist({
        id: this.generateUuid(),
        title,
        description: '',
        thumbnailUrl: null,
        videoCount: 0,
        isLocal: true,
        createdAt: this.now(),
        items: [],
      });
      // A new playlist goes to the front; later edits through `modify` leave it at its position.
      await this.write([playlist, ...playlists]);
      AppLogger.info(`Created playlist: ${title}`);
      return playlist;
    });
  }

  /**
   * The given object replaces the stored one entirely, including its items, so it should be built
   * from a recent read. An unknown id is ignored and does not create a playlist.
   */
  updatePlaylist(playlist: Playlist): Promise<void> {
    return this.modify(playlist.id, () => playlist);
  }

  restoreVideoToPlaylist(playlistId: string, video: Video, index: number): Promise<void> {
    return this.modify(playlistId, (playlist) => {
      // Null makes `modify` skip the write, so repeating an undo cannot add the video twice.
      if (playlist.items.some((item) => item.id === video.id)) return null;
      const items = insertAt(playlist.items, [{ item: video, index }]);
      return playlist.copyWith({ items, videoCount: items.length });
    });
  }

  addVideoToPlaylist(playlistId: string, video: Video): Promise<void> {
    return this.modify(playlistId, (playlist) => {
      if (playlist.items.some((item) => item.id === video.id)) return null;
      // The count comes from the old items plus the new one: 3 items give 4. An existing thumbnail
      // stays, and only a playlist without one takes the video's.
      return playlist.copyWith({
        items: [...playlist.items, video],
        videoCount: playlist.items.length + 1,
        thumbnailUrl: playlist.thumbnailUrl ?? video.thumbnailUrl,
      });
    });
  }

  removeVideoFromPlaylist(playlistId: string, videoId: string): Promise<void> {
    return this.modify(playlistId, (playlist) => {
      // `filter` gives a new array even when nothing matches, so an absent video still causes a
      // write. The thumbnail is left as it was.
      const items = playlist.items.filter((item) => item.id !== videoId);
      return playlist.copyWith({ items, videoCount: items.length });
    });
  }

  update(change: (playlists: readonly Playlist[]) => readonly Playlist[]): Promise<readonly Playlist[]> {
    return this.queue.run(KEY, async () => {
      const playlists = await this.read();
      const next = change(playlists);
      // The comparison is by identity: `change` signals "nothing to do" by returning the array it
      // received, while an equal copy is written.
      if (next !== playlists) await this.write(next);
      return next;
    });
  }

  /**
   * Replaces the first playlist with the id by `change(playlist)`, in place, as one queued step.
   * Nothing is written when no playlist has the id or `change` gives null.
   */
  private modify(id: string, change: (playlist: Playlist) => Playlist | null): Promise<void> {
    return this.queue.run(KEY, async () => {
      const playlists = await this.read();
      const index = playlists.findIndex((p) => p.id === id);
      // With no match `findIndex` gives -1, and `playlists[-1]` is undefined, so the check below
      // covers an unknown id.
      const current = playlists[index];
      if (current === undefined) return;
      const next = change(current);
      if (next === null) return;
      playlists[index] = next;
      await this.write(playlists);
    });
  }
}
