import type { Video } from '@/models/Video';

/** The watch-later list: newest first, one entry per video. */
export abstract class WatchLaterRepository {
  abstract getWatchLaterVideos(): Promise<Video[]>;
  /** A video already on the list stays where it is. */
  abstract addToWatchLater(video: Video): Promise<void>;
  abstract removeFromWatchLater(videoId: string): Promise<void>;
  /** Puts a removed video back at its former index, for an undo; nothing when it is there again. */
  abstract restoreToWatchLater(video: Video, index: number): Promise<void>;
  /** `change` applied to the stored list as one queued step (an import's merge); the same list writes nothing. */
  abstract update(change: (videos: readonly Video[]) => readonly Video[]): Promise<readonly Video[]>;
}
