/*
 * Sets up a LibraryProvider for tests with chosen stored data, settings and profile. setup writes
 * the seed into the store first, then has libraryOver build the holder, and waits for its first
 * load before returning. The repositories share one store and one queue, and the account reader
 * gets the fake HTTP client. libraryOver can also be called alone, for instance to put a second
 * holder over a store that is already filled. withLibraryTestHooks is separate and must be called
 * where vitest allows hooks to be registered.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { AccountLibraryReader } from '@/api/AccountLibraryReader';
import { AppLogger } from '@/core/logging/AppLogger';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AppSettings } from '@/models/AppSettings';
import { Channel } from '@/models/Channel';
import type { UserProfile } from '@/models/UserProfile';
import { Video } from '@/models/Video';
import { FakeHttpClient } from '@/platform/FakeHttpClient';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { DownloadsRepository } from '@/repositories/DownloadsRepository';
import { HistoryRepositoryImpl } from '@/repositories/HistoryRepositoryImpl';
import { LikedVideosRepository } from '@/repositories/LikedVideosRepository';
import { PlaylistRepositoryImpl } from '@/repositories/PlaylistRepositoryImpl';
import { StoredFlag } from '@/repositories/StoredFlag';
import { SubscriptionsRepository } from '@/repositories/SubscriptionsRepository';
import { WatchLaterRepositoryImpl } from '@/repositories/WatchLaterRepositoryImpl';
import { LibraryProvider } from '../LibraryProvider';

export const video = (id: string, extra: Partial<ConstructorParameters<typeof Video>[0]> = {}) =>
  new Video({ id, title: `Video ${id}`, ...extra });
export const channel = (id: string, title: string) => new Channel({ id, title });

/**
 * The order of sampleHistory reversed: the samples are recorded one after another and the last one
 * recorded comes first.
 */
export const SAMPLE_HISTORY_NEWEST_FIRST = [
  'jfKfPfyJRdk',
  'uD4izuDMUQA',
  'L_Guz73e6fw',
  'TNhaISOUy6Q',
  'M576WGiDBdQ',
  'aircAruvnKk',
];

export interface Seed {
  history?: string[];
  liked?: Video[];
  subscriptions?: Channel[];
  raw?: Record<string, string>;
  /** Runs while the first load is still going, before the setup waits for it. */
  duringFirstLoad?: (library: LibraryProvider) => Promise<unknown>;
}

/** The library holder over the real repositories and an in-memory store, with a fake HTTP client. Tests only. */
export async function setup(seed: Seed = {}) {
  const prefs = new MemoryPreferencesStore();
  const store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  const queue = new KeyedQueue();
  const historyRepository = new HistoryRepositoryImpl({ store, queue });
  // Awaited one at a time, so the ids are recorded in array order and the last id in the seed is
  // the latest entry.
  for (const id of seed.history ?? []) await historyRepository.addToHistory(video(id), 5_000, 60_000);
  // An empty array passes this test and is stored as an empty list, which is a different starting
  // state from a key that was never written.
  if (seed.liked)
    await store.setJson(
      StorageKeys.likedVideos,
      seed.liked.map((v) => v.toJson()),
    );
  if (seed.subscriptions) {
    await store.setJson(
      StorageKeys.subscriptions,
      seed.subscriptions.map((c) => c.toJson()),
    );
  }
  // Written after the lists and straight to the preferences, bypassing the store's JSON writing,
  // so a test can plant text that setJson would not produce.
  for (const [key, text] of Object.entries(seed.raw ?? {})) await prefs.setString(key, text);

  const http = new FakeHttpClient();
  // Settings and profile sit in holder objects that are read at each request. A test can assign
  // settings.value or auth.profile later and the library gets the new value the next time it asks.
  const settings = { value: AppSettings.defaults };
  const auth = { profile: null as UserProfile | null };
  const library = libraryOver({ store, queue, historyRepository, http, settings, auth });
  let notifications = 0;
  library.addListener(() => notifications++);
  // Started before ready is awaited, so the action overlaps the first load. Its promise is awaited
  // afterwards, so that setup returns only when both are done and a failure in the action fails
  // the setup.
  const early = seed.duringFirstLoad?.(library);
  await library.ready;
  await early;
  // The counter is set back to 0 first, so the number covers only what was sent while the action
  // ran, not the first load or earlier actions. It is read when the action settles; later
  // notifications are left out. Overlapping calls would reset each other's count, so await one
  // before starting the next.
  const counted = async <T>(action: () => Promise<T> | T) => {
    notifications = 0;
    const result = await action();
    return { result, notifications };
  };
  return { library, store, prefs, http, settings, auth, historyRepository, counted };
}

/** A library holder over the given store and history, as the scope makes it. Tests only. */
export function libraryOver({
  store,
  queue = new KeyedQueue(),
  historyRepository = new HistoryRepositoryImpl({ store, queue }),
  http = new FakeHttpClient(),
  settings = { value: AppSettings.defaults },
  auth = { profile: null as UserProfile | null },
}: {
  store: SharedPreferencesLocalStore;
  /**
   * When left out, a new queue is made and shared by the repositories built here. A caller that
   * passes its own historyRepository should pass that repository's queue too, as setup does, or
   * the history would be queued apart from the other lists.
   */
  queue?: KeyedQueue;
  historyRepository?: HistoryRepositoryImpl;
  http?: FakeHttpClient;
  settings?: { value: AppSettings };
  auth?: { profile: UserProfile | null };
}): LibraryProvider {
  return new LibraryProvider({
    historyRepository,
    playlistRepository: new PlaylistRepositoryImpl({ store, queue }),
    watchLaterRepository: new WatchLaterRepositoryImpl({ store, queue }),
    likedRepository: new LikedVideosRepository({ store, queue }),
    downloadsRepository: new DownloadsRepository({ store, queue }),
    subscriptionsRepository: new SubscriptionsRepository({ store, queue }),
    samplesSeeded: new StoredFlag({ store, key: StorageKeys.librarySamplesSeeded }),
    settingsRepository: { getSettings: async () => settings.value },
    authService: { getCurrentUser: async () => auth.profile },
    accountReader: new AccountLibraryReader({ httpClient: () => http }),
  });
}

/** Captures the log around each test (and ends fake timers after it); returns the lines so far. */
export function withLibraryTestHooks(): () => readonly string[] {
  // Replaced by a new array before each test, which is why the caller gets a function: an array
  // handed out once would stay the one from before the first test.
  let logs: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    logs = [];
    // Keeps the function that setSink returns, so that afterEach can undo the capture and one
    // test's sink does not stay in place for the next.
    restore = AppLogger.setSink((line) => logs.push(line));
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });
  return () => logs;
}
