/*
 * Acts out the playback and library holders for player tests, with state in plain fields that a
 * test can set and read. Chosen calls are also written to `log` in the order they happen, so a
 * test can check the sequence as well as the outcome. Liking and subscribing notify the listeners;
 * the download, watch-later and playlist methods make no such call themselves.
 */
import type { Channel } from '@/models/Channel';
import type { Comment } from '@/models/Comment';
import { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';
import { FakeLibrary as ViewFakeLibrary, FakePlayback as ViewFakePlayback } from '@/views/testing/fakeHolders';
import type { PlayerLibrary, PlayerPlayback } from '../PlayerSession';

/**
 * The views' fake holders with what the player uses of them acted out and written to `log`,
 * a video already playing.
 */
export class FakePlayback extends ViewFakePlayback implements PlayerPlayback {
  override isPlaying = true;
  override duration = 300_000;
  readonly log: string[] = [];
  readonly progress: [number, number][] = [];
  /**
   * Lets a test announce a change after it has set fields by hand.
   */
  notify(): void {
    this.notifyListeners();
  }
  override loadVideo = async (v: Video) => {
    this.log.push(`loadVideo ${v.id}`);
  };
  override clearResumePrompt = () => {
    this.resumePosition = null;
    this.log.push('clearResumePrompt');
  };
  override minimizePlayer(): void {
    this.log.push('minimizePlayer');
  }
  override seekForward = () => {
    // Ten seconds on, but never past the end: from 295000 of 300000 ms the position becomes
    // 300000, not 305000.
    this.position = Math.min(this.duration, this.position + 10_000);
  };
  override seekRewind = () => {
    this.position = Math.max(0, this.position - 10_000);
  };
  override reportProgress = (p: number, d: number) => {
    this.progress.push([p, d]);
  };
}

export class FakeLibrary extends ViewFakeLibrary implements PlayerLibrary {
  /**
   * Comments by video id, the latest added first.
   */
  local = new Map<string, Comment[]>();
  readonly log: string[] = [];
  override recordWatch = async (v: Video) => {
    this.log.push(`recordWatch ${v.id}`);
  };
  override async loadLibraryData() {
    this.log.push('loadLibraryData');
  }
  /**
   * Gives a copy, so a caller that changes the list leaves the stored one alone; an unknown id
   * gives an empty list.
   */
  override getComments = (id: string) => [...(this.local.get(id) ?? [])];
  override addComment = (id: string, c: Comment) => {
    this.local.set(id, [c, ...(this.local.get(id) ?? [])]);
  };
  override isVideoLiked = (id: string) => this.liked.some((v) => v.id === id);
  override toggleLike = async (v: Video) => {
    this.log.push(`toggleLike ${v.id}`);
    this.liked = this.isVideoLiked(v.id) ? this.liked.filter((x) => x.id !== v.id) : [v, ...this.liked];
    this.notifyListeners();
  };
  override isChannelSubscribed = (key: string) => {
    // The key may be a channel's id or its title, in any case and with spaces around it: ' chan '
    // finds the title 'Chan'.
    const k = key.trim().toLowerCase();
    return this.subs.some((c) => c.id.toLowerCase() === k || c.title.toLowerCase() === k);
  };
  override toggleSubscribe = async (c: Channel) => {
    this.log.push(`toggleSubscribe ${c.id}`);
    // Replaces the whole list, so after a toggle there is one subscription or none, whatever was
    // there before.
    this.subs = this.isChannelSubscribed(c.id) ? [] : [c];
    this.notifyListeners();
  };
  override isVideoDownloaded = (id: string) => this.downloads.some((v) => v.id === id);
  override addDownload = async (v: Video) => {
    this.downloads = [v, ...this.downloads];
  };
  override removeDownload = async (id: string) => {
    this.downloads = this.downloads.filter((v) => v.id !== id);
  };
  override async addToWatchLater(v: Video) {
    this.watchLater = [v, ...this.watchLater];
  }
  override removeFromWatchLater = async (id: string) => {
    this.watchLater = this.watchLater.filter((v) => v.id !== id);
  };
  override createPlaylist = async (name: string) => {
    // Numbered by the current count: with an empty list the first is p0, the next p1.
    const p = new Playlist({ id: `p${this.playlists.length}`, title: name });
    this.playlists = [p, ...this.playlists];
    return p;
  };
  override addVideoToPlaylist = async (id: string, v: Video) => {
    // The playlist itself stays unchanged; the log entry is what a test can check.
    this.log.push(`addVideoToPlaylist ${id} ${v.id}`);
  };
  override removeVideoFromPlaylist = async (id: string, vid: string) => {
    this.log.push(`removeVideoFromPlaylist ${id} ${vid}`);
  };
}
