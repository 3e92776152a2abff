import type { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';

/** The user's local playlists, newest first. Naming a playlist that does not exist does nothing. */
export abstract class PlaylistRepository {
  abstract getPlaylists(): Promise<Playlist[]>;
  abstract getPlaylist(id: string): Promise<Playlist | null>;
  /** The title is kept exactly as given. */
  abstract createPlaylist(title: string): Promise<Playlist>;
  /** Replaces the stored playlist with the same id in place; writes nothing when there is none. */
  abstract updatePlaylist(playlist: Playlist): Promise<void>;
  /** Appends the video unless it is already there; the first video added becomes the cover. */
  abstract addVideoToPlaylist(playlistId: string, video: Video): Promise<void>;
  /** The cover stays, even when the removed video supplied it. */
  abstract removeVideoFromPlaylist(playlistId: string, videoId: string): Promise<void>;
  /** Puts a removed video back at its former index, for an undo; nothing when it is there again. */
  abstract restoreVideoToPlaylist(playlistId: string, video: Video, index: number): Promise<void>;
  /** `change` applied to the stored playlists as one queued step (an import's merge); the same list writes nothing. */
  abstract update(change: (playlists: readonly Playlist[]) => readonly Playlist[]): Promise<readonly Playlist[]>;
}
