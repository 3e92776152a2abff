import { storedSubscriptions } from './channelFeeds';
import { storedVideo } from './library';
import { channelId } from './yourData';

/** An 11-character video id for a number. */
const videoId = (prefix: string, n: number) =>
  `${prefix}${String(n).padStart(10 - prefix.length + 1, '0')}`.slice(0, 11);

/** The counts of a large library: history at its cap, and the rest as a heavy user's. */
export const LARGE = {
  history: 500,
  subscriptions: 2_000,
  liked: 5_000,
  watchLater: 5_000,
  playlists: 100,
  perPlaylist: 200,
};

/** A KIVOCAST backup of the large library, as the app's own export writes it. */
export function largeLibraryBackup(): string {
  const at = (n: number) => new Date(Date.UTC(2026, 11, 1) - n * 60_000).toISOString().replace('Z', '');
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  return JSON.stringify({
    format: 'kivocast-backup',
    version: 1,
    exportedAt: at(0),
    history: range(LARGE.history).map((i) => ({
      video: storedVideo(videoId('h', i), `History ${i}`),
      watchedAt: at(i),
      positionMs: 60_000,
      durationMs: 300_000,
      completionPercentage: 0.2,
    })),
    watchLater: range(LARGE.watchLater).map((i) => storedVideo(videoId('w', i), `Later ${i}`)),
    liked: range(LARGE.liked).map((i) => storedVideo(videoId('l', i), `Liked ${i}`)),
    playlists: range(LARGE.playlists).map((p) => ({
      id: `playlist-${p}`,
      title: `Playlist ${p}`,
      description: '',
      thumbnailUrl: null,
      videoCount: LARGE.perPlaylist,
      isLocal: true,
      createdAt: at(p),
      items: range(LARGE.perPlaylist).map((i) => storedVideo(videoId(`p${p}x`, i), `Playlist ${p} video ${i}`)),
    })),
    subscriptions: storedSubscriptions(
      range(LARGE.subscriptions).map((i) => ({ id: channelId(1_000 + i), title: `Channel number ${i}` })),
    ),
    downloads: [],
    recentSearches: [],
    settings: null,
  });
}
