import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Channel } from '@/models/Channel';
import type { Comment } from '@/models/Comment';
import { Playlist } from '@/models/Playlist';
import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { notFaked } from '@/views/testing/notFaked';
import type { PlayerLibrary, PlayerPlayback } from '../PlayerSession';

/**
 * Stand-ins for the playback and library holders: what the player uses of them is acted out,
 * the rest of the holders' public shape is `notFaked`, so a screen test can register them.
 */
export class FakePlayback extends ChangeNotifier implements PlayerPlayback {
  playVideo = notFaked('playVideo');
  expandPlayer = notFaked('expandPlayer');
  closeVideo = notFaked('closeVideo');
  seekTo = notFaked('seekTo');
  currentVideo: Video | null = null;
  isExpanded = false;
  isPlaying = true;
  position = 0;
  duration = 300_000;
  resumePosition: number | null = null;
  readonly log: string[] = [];
  readonly progress: [number, number][] = [];
  notify(): void {
    this.notifyListeners();
  }
  async loadVideo(v: Video) {
    this.log.push(`loadVideo ${v.id}`);
  }
  clearResumePrompt() {
    this.resumePosition = null;
    this.log.push('clearResumePrompt');
  }
  minimizePlayer() {
    this.log.push('minimizePlayer');
  }
  togglePlayPause() {
    this.isPlaying = !this.isPlaying;
    this.notifyListeners();
  }
  seekForward() {
    this.position = Math.min(this.duration, this.position + 10_000);
  }
  seekRewind() {
    this.position = Math.max(0, this.position - 10_000);
  }
  reportProgress(p: number, d: number) {
    this.progress.push([p, d]);
  }
}

export class FakeLibrary extends ChangeNotifier implements PlayerLibrary {
  readonly ready = Promise.resolve();
  readonly history: readonly WatchHistoryItem[] = [];
  removeFromHistory = notFaked('removeFromHistory');
  clearHistory = notFaked('clearHistory');
  syncYouTubeHistory = notFaked('syncYouTubeHistory');
  syncAllYouTubeData = notFaked('syncAllYouTubeData');
  restoreHistory = notFaked('restoreHistory');
  restoreToWatchLater = notFaked('restoreToWatchLater');
  restoreVideoToPlaylist = notFaked('restoreVideoToPlaylist');
  restoreLike = notFaked('restoreLike');
  restoreDownload = notFaked('restoreDownload');
  importLibrary = notFaked('importLibrary');
  get likedVideos(): readonly Video[] {
    return this.liked;
  }
  get subscriptions(): readonly Channel[] {
    return this.subs;
  }
  liked: Video[] = [];
  subs: Channel[] = [];
  downloads: Video[] = [];
  watchLater: Video[] = [];
  playlists: Playlist[] = [];
  local = new Map<string, Comment[]>();
  readonly log: string[] = [];
  async recordWatch(v: Video) {
    this.log.push(`recordWatch ${v.id}`);
  }
  async loadLibraryData() {
    this.log.push('loadLibraryData');
  }
  getComments(id: string) {
    return [...(this.local.get(id) ?? [])];
  }
  addComment(id: string, c: Comment) {
    this.local.set(id, [c, ...(this.local.get(id) ?? [])]);
  }
  isVideoLiked(id: string) {
    return this.liked.some((v) => v.id === id);
  }
  async toggleLike(v: Video) {
    this.log.push(`toggleLike ${v.id}`);
    this.liked = this.isVideoLiked(v.id) ? this.liked.filter((x) => x.id !== v.id) : [v, ...this.liked];
    this.notifyListeners();
  }
  isChannelSubscribed(key: string) {
    const k = key.trim().toLowerCase();
    return this.subs.some((c) => c.id.toLowerCase() === k || c.title.toLowerCase() === k);
  }
  async toggleSubscribe(c: Channel) {
    this.log.push(`toggleSubscribe ${c.id}`);
    this.subs = this.isChannelSubscribed(c.id) ? [] : [c];
    this.notifyListeners();
  }
  isVideoDownloaded(id: string) {
    return this.downloads.some((v) => v.id === id);
  }
  async addDownload(v: Video) {
    this.downloads = [v, ...this.downloads];
  }
  async removeDownload(id: string) {
    this.downloads = this.downloads.filter((v) => v.id !== id);
  }
  async addToWatchLater(v: Video) {
    this.watchLater = [v, ...this.watchLater];
  }
  async removeFromWatchLater(id: string) {
    this.watchLater = this.watchLater.filter((v) => v.id !== id);
  }
  async createPlaylist(name: string) {
    const p = new Playlist({ id: `p${this.playlists.length}`, title: name });
    this.playlists = [p, ...this.playlists];
    return p;
  }
  async addVideoToPlaylist(id: string, v: Video) {
    this.log.push(`addVideoToPlaylist ${id} ${v.id}`);
  }
  async removeVideoFromPlaylist(id: string, vid: string) {
    this.log.push(`removeVideoFromPlaylist ${id} ${vid}`);
  }
}
