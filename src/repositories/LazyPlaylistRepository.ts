/*
 * Puts a full playlist repository behind a loader, so that callers can hold it before the real one
 * exists. Each method first awaits the shared OnDemand, then passes its arguments on unchanged and
 * returns the real repository's answer. A failure in either step rejects the caller's promise.
 */
import { OnDemand } from '@/core/state/OnDemand';
import type { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';
import { PlaylistRepository } from './PlaylistRepository';

/**
 * The playlists' store fetched with the library's first read, so the playlist model and its
 * storage code stay off the first page's bundle. A failed fetch rejects that call only.
 */
export class LazyPlaylistRepository extends PlaylistRepository {
  private readonly real: OnDemand<PlaylistRepository>;

  /**
   * Only hands the loader over; the methods ask for its result through get().
   */
  constructor(load: () => Promise<PlaylistRepository>) {
    super();
    this.real = new OnDemand(load);
  }

  async getPlaylists(): Promise<Playlist[]> {
    return (await this.real.get()).getPlaylists();
  }

  async getPlaylist(id: string): Promise<Playlist | null> {
    return (await this.real.get()).getPlaylist(id);
  }

  async createPlaylist(title: string): Promise<Playlist> {
    return (await this.real.get()).createPlaylist(title);
  }

  async updatePlaylist(playlist: Playlist): Promise<void> {
    return (await this.real.get()).updatePlaylist(playlist);
  }

  async addVideoToPlaylist(playlistId: string, video: Video): Promise<void> {
    return (await this.real.get()).addVideoToPlaylist(playlistId, video);
  }

  async removeVideoFromPlaylist(playlistId: string, videoId: string): Promise<void> {
    return (await this.real.get()).removeVideoFromPlaylist(playlistId, videoId);
  }

  async restoreVideoToPlaylist(playlistId: string, video: Video, index: number): Promise<void> {
    return (await this.real.get()).restoreVideoToPlaylist(playlistId, video, index);
  }

  async update(change: (playlists: readonly Playlist[]) => readonly Playlist[]): Promise<readonly Playlist[]> {
    // The callback runs within the real repository's own update, so that method's rules on
    // queueing and on returning the same list hold here too.
    return (await this.real.get()).update(change);
  }
}
