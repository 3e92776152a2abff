import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';

/** An entry and the index it had in its list. */
export interface RestoredEntry<T> {
  readonly item: T;
  readonly index: number;
}

/** The watch history: one entry per video, newest first, at most 500. */
export abstract class HistoryRepository {
  /** Newest first; empty when nothing is stored. */
  abstract getHistory(): Promise<WatchHistoryItem[]>;
  abstract getHistoryItem(videoId: string): Promise<WatchHistoryItem | null>;
  /**
   * Records the video at the front, replacing its earlier entry. Position and duration are
   * milliseconds. Honouring the user's history pause is the caller's duty.
   */
  abstract addToHistory(video: Video, position: number, duration: number): Promise<void>;
  /**
   * A video starts playing: it moves to the front as watched now. An entry it already has keeps
   * its position and length (the user's resume point), and is returned; a new one is recorded
   * at `position` and null returned. Honouring the history pause is the caller's duty.
   */
  abstract recordStart(video: Video, position: number, duration: number): Promise<WatchHistoryItem | null>;
  abstract removeFromHistory(videoId: string): Promise<void>;
  /**
   * Puts removed entries back at their former indices (ascending), with their own times, for an
   * undo. An entry whose video has been recorded again since stays as recorded.
   */
  abstract restoreEntries(entries: readonly RestoredEntry<WatchHistoryItem>[]): Promise<void>;
  abstract clearHistory(): Promise<void>;
  /**
   * Replaces the stored history by `change(stored)` as one queued step (an import's merge);
   * giving back the same list writes nothing. Resolves with the history as stored.
   */
  abstract update(
    change: (entries: readonly WatchHistoryItem[]) => readonly WatchHistoryItem[],
  ): Promise<readonly WatchHistoryItem[]>;
}
