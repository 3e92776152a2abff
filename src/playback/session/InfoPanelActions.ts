/*
 * Carries out the info panel's actions on the current video and holds the flags the panel draws.
 * Like, subscribe, watch-later and playlist changes go to the library first, and the like and
 * subscribe flags are then read back from it rather than assumed. Dislike and the summary live
 * only in this object. Each change ends in a call to changed so the screen redraws, and isActive
 * is checked after a wait before a snack is shown or a summary is kept.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import type { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';
import type { AIService } from '@/services/AIService';
import { channelForSubscribe } from '../playerTexts';
import type { PlayerLibrary, PlayerSnack, SessionPartDeps } from './sessionPorts';

export interface InfoPanelActionsDeps extends Pick<SessionPartDeps, 'isActive' | 'changed'> {
  readonly library: PlayerLibrary;
  readonly summaries: Pick<AIService, 'summarizeVideo'>;
  readonly snack: PlayerSnack;
  /**
   * A function, so each action asks for the video current at that moment; actions that need it
   * again after a wait keep their own reference.
   */
  readonly video: () => Video;
}

/** The info panel's like, dislike, subscribe, save and summary actions over the library holder. */
export class InfoPanelActions {
  private readonly deps: InfoPanelActionsDeps;
  private liked = false;
  private disliked = false;
  private subscribed = false;
  private summary: string | null = null;
  private summarizing = false;

  constructor(deps: InfoPanelActionsDeps) {
    this.deps = deps;
  }

  get isLiked(): boolean {
    return this.liked;
  }
  get isDisliked(): boolean {
    return this.disliked;
  }
  get isSubscribed(): boolean {
    return this.subscribed;
  }
  get aiSummary(): string | null {
    return this.summary;
  }
  get isGeneratingSummary(): boolean {
    return this.summarizing;
  }

  /** Follows the library; notifies only when a flag changed. */
  refreshLibraryFlags(): void {
    const { library } = this.deps;
    const video = this.deps.video();
    const liked = library.isVideoLiked(video.id);
    const subscribed = library.isChannelSubscribed(video.channelTitle);
    // The dislike is not compared or reset here, because the library has no record of it.
    if (liked === this.liked && subscribed === this.subscribed) return;
    this.liked = liked;
    this.subscribed = subscribed;
    this.deps.changed();
  }

  async toggleSubscribe(): Promise<void> {
    const video = this.deps.video();
    const channel = channelForSubscribe(video);
    // Must finish before the flag is read on the next line, or the old state would be shown.
    await this.deps.library.toggleSubscribe(channel);
    this.subscribed = this.deps.library.isChannelSubscribed(video.channelTitle);
    this.deps.changed();
    // The flag and the redraw come before this check; only the snack is held back once the session
    // is no longer active.
    if (!this.deps.isActive()) return;
    this.deps.snack(this.subscribed ? `Subscribed to ${channel.title}` : `Unsubscribed from ${channel.title}`, {
      durationMs: 2000,
    });
  }

  async toggleLike(): Promise<void> {
    const video = this.deps.video();
    await this.deps.library.toggleLike(video);
    this.liked = this.deps.library.isVideoLiked(video.id);
    // Like and dislike exclude each other. Removing a like leaves the dislike as it was.
    if (this.liked) this.disliked = false;
    this.deps.changed();
    if (!this.deps.isActive()) return;
    this.deps.snack(this.liked ? 'Added to Liked videos' : 'Removed from Liked videos', { durationMs: 2000 });
  }

  toggleDislike(): void {
    const video = this.deps.video();
    this.disliked = !this.disliked;
    if (this.disliked) {
      this.liked = false;
      // Asks the library and not the local flag, which was just cleared. The check matters because
      // toggleLike flips: calling it on a video that is not liked would add it.
      if (this.deps.library.isVideoLiked(video.id)) {
        // Not awaited, so the dislike shows at once; a rejection is logged and does not surface as
        // an unhandled one.
        void this.deps.library.toggleLike(video).catch((e: unknown) => AppLogger.warning('Could not unlike', e));
      }
    }
    this.deps.changed();
  }

  async summarize(): Promise<void> {
    // A finished summary is kept, and a second tap during generation does nothing, so the service
    // is not asked twice at the same time.
    if (this.summary !== null || this.summarizing) return;
    this.summarizing = true;
    this.deps.changed();
    const summary = await this.deps.summaries.summarizeVideo(this.deps.video());
    if (!this.deps.isActive()) return;
    this.summary = summary;
    this.summarizing = false;
    this.deps.changed();
  }

  isInWatchLater(): boolean {
    // Matched by id, since the library's entry may be a different object for the same video.
    const id = this.deps.video().id;
    return this.deps.library.watchLater.some((v) => v.id === id);
  }

  isInPlaylist(playlist: Playlist): boolean {
    const id = this.deps.video().id;
    return playlist.items.some((v) => v.id === id);
  }

  async setWatchLater(checked: boolean): Promise<void> {
    const video = this.deps.video();
    if (checked) await this.deps.library.addToWatchLater(video);
    else await this.deps.library.removeFromWatchLater(video.id);
    this.deps.changed();
  }

  async setInPlaylist(playlist: Playlist, checked: boolean): Promise<void> {
    const video = this.deps.video();
    if (checked) await this.deps.library.addVideoToPlaylist(playlist.id, video);
    else await this.deps.library.removeVideoFromPlaylist(playlist.id, video.id);
    this.deps.changed();
  }

  /** False (and nothing done) for a blank title. */
  async createPlaylistAndSave(title: string): Promise<boolean> {
    const trimmed = title.trim();
    if (trimmed === '') return false;
    // The new playlist's id is needed to add the video, so the two calls run one after the other.
    const playlist = await this.deps.library.createPlaylist(trimmed);
    await this.deps.library.addVideoToPlaylist(playlist.id, this.deps.video());
    if (this.deps.isActive()) this.deps.snack(`Saved to ${trimmed}`);
    return true;
  }
}
