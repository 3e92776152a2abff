/*
 * Turns the library into backup text, reads such text back, and joins what was read with the
 * library already held. The path is `exportBackup` to JSON, then, once the JSON is parsed
 * elsewhere, `parseBackup` to a `LibraryContents` with a list of problems, then `mergeLibrary` to
 * a new library with counts of what was added. Nothing here touches storage: the merge functions
 * build new lists and leave their inputs as they were, so the caller has to save the result.
 */
import type { JsonObject } from '@/core/storage/LocalStore';
import { AppSettings } from '@/models/AppSettings';
import { Channel } from '@/models/Channel';
import { DateTime } from '@/models/DateTime';
import { Playlist } from '@/models/Playlist';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { HISTORY_LIMIT } from '@/repositories/HistoryRepositoryImpl';
import { RECENT_SEARCH_LIMIT } from '@/repositories/SearchRepositoryImpl';
import type { ImportProblem } from './ImportPreview';

export const BACKUP_FORMAT = 'kivocast-backup';
/**
 * `parseBackup` refuses a file with a higher number than this, so raising it makes new exports
 * unreadable to builds that still hold the old number.
 */
export const BACKUP_VERSION = 1;

/** Everything of the library a backup carries. Never a token, the API key or another secret. */
export interface LibraryContents {
  readonly history: readonly WatchHistoryItem[];
  readonly watchLater: readonly Video[];
  readonly liked: readonly Video[];
  readonly playlists: readonly Playlist[];
  readonly subscriptions: readonly Channel[];
  readonly downloads: readonly Video[];
  readonly recentSearches: readonly string[];
  /**
   * Null means there are no settings to apply; `mergeLibrary` then keeps the existing ones.
   */
  readonly settings: AppSettings | null;
}

/**
 * `readonly` holds only at compile time and nothing is frozen, so everyone using this constant
 * shares the same arrays.
 */
export const EMPTY_LIBRARY: LibraryContents = {
  history: [],
  watchLater: [],
  liked: [],
  playlists: [],
  subscriptions: [],
  downloads: [],
  recentSearches: [],
  settings: null,
};

/**
 * Derived from `LibraryContents`, so a list added there will not compile until `mergeLibrary`
 * counts it too. Settings are replaced whole and have no count.
 */
export type AddedCounts = Record<Exclude<keyof LibraryContents, 'settings'>, number>;

export function exportBackup(library: LibraryContents, now: DateTime = DateTime.now()): string {
  const settings = library.settings?.toJson() ?? null;
  // Has to happen before `JSON.stringify` below, or the user's API key would be written into the
  // file.
  if (settings) settings.customApiKey = null;
  const backup: JsonObject = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toIsoString(),
    history: library.history.map((h) => h.toJson()),
    watchLater: library.watchLater.map((v) => v.toJson()),
    liked: library.liked.map((v) => v.toJson()),
    playlists: library.playlists.map((p) => p.toJson()),
    subscriptions: library.subscriptions.map((c) => c.toJson()),
    downloads: library.downloads.map((v) => v.toJson()),
    recentSearches: [...library.recentSearches],
    settings,
  };
  return JSON.stringify(backup, null, 1);
}

/**
 * A section that is absent or not an array reads as empty and reports no problem, so a backup
 * lacking one list still restores the others.
 */
const section = (json: Record<string, unknown>, name: string): unknown[] =>
  Array.isArray(json[name]) ? (json[name] as unknown[]) : [];

/** Reads a backup; an entry that is not a readable record is left out and reported. */
export function parseBackup(
  json: unknown,
): { ok: true; library: LibraryContents; problems: ImportProblem[] } | { ok: false; message: string } {
  // The null test is needed because `typeof null` is also 'object', and reading `format` from null
  // would throw.
  if (typeof json !== 'object' || json === null || (json as { format?: unknown }).format !== BACKUP_FORMAT) {
    return { ok: false, message: 'This is not a KIVOCAST backup.' };
  }
  const backup = json as Record<string, unknown>;
  const version = backup.version;
  if (typeof version !== 'number' || version > BACKUP_VERSION) {
    return { ok: false, message: 'This backup was made by a newer KIVOCAST; update the app to restore it.' };
  }
  const problems: ImportProblem[] = [];
  const read = <T>(name: string, parse: (entry: unknown) => T): T[] =>
    section(backup, name).flatMap((entry, index) => {
      try {
        return [parse(entry)];
      } catch {
        problems.push({ line: index + 1, reason: `an unreadable entry in ${name}` });
        return [];
      }
    });
  let settings: AppSettings | null = null;
  if (backup.settings !== null && backup.settings !== undefined) {
    try {
      // The null comes after the spread so that it overrides any key the file carries.
      settings = AppSettings.fromJson({ ...(backup.settings as object), customApiKey: null });
    } catch {
      problems.push({ line: 0, reason: 'unreadable settings' });
    }
  }
  return {
    ok: true,
    problems,
    library: {
      history: read('history', (e) => WatchHistoryItem.fromJson(e)),
      watchLater: read('watchLater', Video.fromJson),
      liked: read('liked', Video.fromJson),
      playlists: read('playlists', (e) => Playlist.fromJson(e)),
      subscriptions: read('subscriptions', Channel.fromJson),
      downloads: read('downloads', Video.fromJson),
      recentSearches: section(backup, 'recentSearches').filter((s): s is string => typeof s === 'string'),
      settings,
    },
  };
}

/** Adds what `existing` lacks, by id, in `existing`'s order and then `incoming`'s. */
function union<T>(
  existing: readonly T[],
  incoming: readonly T[],
  key: (item: T) => string,
): { list: T[]; added: number } {
  // Kept items go into the set as well, so repeats within `incoming` are also dropped: existing
  // [a] with incoming [b, a, b] gives [a, b] and `added` 1.
  const seen = new Set(existing.map(key));
  const fresh = incoming.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
  return { list: [...existing, ...fresh], added: fresh.length };
}

function mergeHistory(existing: readonly WatchHistoryItem[], incoming: readonly WatchHistoryItem[]) {
  const byId = new Map<string, WatchHistoryItem>();
  for (const item of existing) byId.set(item.video.id, item);
  // Counts only videos that were not held; a newer watch replacing a held one adds nothing.
  let added = 0;
  for (const item of incoming) {
    const held = byId.get(item.video.id);
    if (!held) added++;
    // The newer watch wins: its position is where the user left off.
    if (!held || item.watchedAt.compareTo(held.watchedAt) > 0) byId.set(item.video.id, item);
  }
  // Sorting newest first has to precede the cut, so that the oldest watches are the ones dropped
  // beyond the limit.
  const list = [...byId.values()].sort((a, b) => b.watchedAt.compareTo(a.watchedAt)).slice(0, HISTORY_LIMIT);
  return { list, added };
}

function mergePlaylists(existing: readonly Playlist[], incoming: readonly Playlist[]) {
  const result = [...existing];
  let added = 0;
  for (const playlist of incoming) {
    // Searches `result`, not `existing`, so two incoming playlists with the same title also join
    // each other. "Music" and " music " count as the same title.
    const index = result.findIndex(
      (p) => p.id === playlist.id || p.title.trim().toLowerCase() === playlist.title.trim().toLowerCase(),
    );
    const held = index >= 0 ? result[index] : undefined;
    if (!held) {
      result.push(playlist);
      added++;
      continue;
    }
    const items = union(held.items, playlist.items, (v) => v.id);
    // Builds a new `Playlist` instead of changing the held one, which still belongs to the caller.
    // The held id and title stay and the count is taken from the joined list: 3 held videos and 1
    // new one give 4.
    if (items.added > 0) result[index] = new Playlist({ ...held, items: items.list, videoCount: items.list.length });
  }
  return { list: result, added };
}

/**
 * Merges a restored backup into the library without duplicates: history by video, the newer
 * watch winning; playlists by id or title, their videos joined; the other lists by id, the
 * stored entry kept. Settings come from the backup (the stored API key is kept by the caller).
 */
export function mergeLibrary(
  existing: LibraryContents,
  incoming: LibraryContents,
): { library: LibraryContents; added: AddedCounts } {
  const history = mergeHistory(existing.history, incoming.history);
  const playlists = mergePlaylists(existing.playlists, incoming.playlists);
  const watchLater = union(existing.watchLater, incoming.watchLater, (v) => v.id);
  const liked = union(existing.liked, incoming.liked, (v) => v.id);
  const subscriptions = union(existing.subscriptions, incoming.subscriptions, (c) => c.id);
  const downloads = union(existing.downloads, incoming.downloads, (v) => v.id);
  // "Cats" and "cats " are one search, and the stored spelling stays. Existing searches come
  // first, so the cut to `RECENT_SEARCH_LIMIT` below drops incoming ones before them.
  const searches = union(existing.recentSearches, incoming.recentSearches, (s) => s.trim().toLowerCase());
  return {
    library: {
      history: history.list,
      watchLater: watchLater.list,
      liked: liked.list,
      playlists: playlists.list,
      subscriptions: subscriptions.list,
      downloads: downloads.list,
      recentSearches: searches.list.slice(0, RECENT_SEARCH_LIMIT),
      settings: incoming.settings ?? existing.settings,
    },
    added: {
      history: history.added,
      watchLater: watchLater.added,
      liked: liked.added,
      playlists: playlists.added,
      subscriptions: subscriptions.added,
      downloads: downloads.added,
      recentSearches: searches.added,
    },
  };
}
