import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { AppSettings } from '@/models/AppSettings';
import { UserProfile } from '@/models/UserProfile';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { FakeAppLifecycle } from '@/platform/FakeAppLifecycle';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { SettingsRepository } from '@/repositories/SettingsRepository';
import { PlaybackProvider } from './PlaybackProvider';

/**
 * Positions and durations are in milliseconds; a link's start time is the exception and is given
 * in seconds.
 */
const SECOND = 1000;

/**
 * Reads and writes are kept apart: look-ups answer from `entries`, writes go to `added`. A saved
 * position therefore never turns up in a later look-up, and tests put resumable entries in by
 * hand.
 */
class FakeHistory implements HistoryRepository {
  entries = new Map<string, WatchHistoryItem>();
  added: { id: string; position: number; duration: number }[] = [];
  /**
   * A replaceable field, so a test can delay the look-up or make it throw.
   */
  lookup: (id: string) => Promise<WatchHistoryItem | null> = async (id) => this.entries.get(id) ?? null;

  async getHistory(): Promise<WatchHistoryItem[]> {
    return [...this.entries.values()];
  }
  getHistoryItem(videoId: string): Promise<WatchHistoryItem | null> {
    return this.lookup(videoId);
  }
  /**
   * Applies no rule of its own, so a position missing from `added` was held back by the provider.
   */
  async addToHistory(video: Video, position: number, duration: number): Promise<void> {
    this.added.push({ id: video.id, position, duration });
  }
  async recordStart(): Promise<WatchHistoryItem | null> {
    return null;
  }
  /**
   * Throws so that an unexpected use fails the test instead of passing unnoticed.
   */
  update(): never {
    throw new Error('not used by these tests');
  }
  async removeFromHistory(): Promise<void> {}
  async restoreEntries(): Promise<void> {}
  async clearHistory(): Promise<void> {}
}

/**
 * The completion is a fraction, not a percentage: 6 s of 12 s gives 0.5. The duration must not be
 * zero.
 */
function entry(id: string, position: number, duration: number): WatchHistoryItem {
  return new WatchHistoryItem({
    video: new Video({ id }),
    position,
    duration,
    completionPercentage: position / duration,
  });
}

/**
 * Leaving the duration out gives 300 s, while an explicit null is kept and makes a video of
 * unknown length.
 */
const video = (id = 'v1', duration: number | null = 300 * SECOND) => new Video({ id, title: id, duration });

/**
 * The two options reach the provider twice, through the asynchronous settings and profile and
 * through the synchronous `recordingAllowedNow`. Both ways must agree, or a test would run in a
 * mixed state.
 */
function setup(options: { historyPaused?: boolean; incognito?: boolean } = {}) {
  const history = new FakeHistory();
  const settings: SettingsRepository = {
    getSettings: vi.fn(async () => new AppSettings({ historyPaused: options.historyPaused ?? false })),
    saveSettings: vi.fn(async () => {}),
  };
  const profile = new UserProfile({ id: 'p', name: 'P', email: 'p@x', isIncognito: options.incognito ?? false });
  const auth = { getCurrentUser: vi.fn(async () => profile) };
  const lifecycle = new FakeAppLifecycle();
  const provider = new PlaybackProvider({
    historyRepository: history,
    settingsRepository: settings,
    authService: auth,
    lifecycle,
    recordingAllowedNow: () => !(options.historyPaused ?? false) && !(options.incognito ?? false),
  });
  let notifications = 0;
  // Added after construction, so the count covers what the test itself triggers.
  provider.addListener(() => notifications++);
  // The count is returned as a function because a plain number would stay at its value from this
  // moment.
  return { provider, history, settings, auth, lifecycle, notifications: () => notifications };
}

/** The two states in which nothing is written to the history. */
const NOT_RECORDING = [
  { name: 'history is paused', options: { historyPaused: true } },
  { name: 'the profile is incognito', options: { incognito: true } },
];

// Faked before the provider exists, so its save timer runs on the clock the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PlaybackProvider loading', () => {
  it('plays a video expanded, tracks its length and notifies once, after the look-up', async () => {
    const t = setup();
    // Captured inside the listener: it shows what a screen sees at the single notification, by
    // which time the resume look-up must be over.
    let atNotification: unknown;
    t.provider.addListener(() => {
      atNotification = { resume: t.provider.resumePosition, expanded: t.provider.isExpanded };
    });
    await t.provider.playVideo(video('v1', 200 * SECOND));
    expect(t.notifications()).toBe(1);
    expect(atNotification).toEqual({ resume: null, expanded: true });
    expect(t.provider.currentVideo?.id).toBe('v1');
    expect([t.provider.isPlaying, t.provider.position, t.provider.duration]).toEqual([true, 0, 200 * SECOND]);
  });

  it('tracks a video without a duration as 300 s long', async () => {
    const t = setup();
    await t.provider.playVideo(video('v1', null));
    expect(t.provider.duration).toBe(300 * SECOND);
  });

  // `loadVideo` leaves the expanded state alone in both directions: still collapsed on a fresh
  // provider, still expanded after `playVideo`.
  it('loadVideo leaves the player minimized when it was', async () => {
    const t = setup();
    await t.provider.loadVideo(video());
    expect(t.provider.isExpanded).toBe(false);
    await t.provider.playVideo(video());
    await t.provider.loadVideo(video('v2'));
    expect(t.provider.isExpanded).toBe(true);
  });

  it('drops a look-up overtaken by the next video', async () => {
    const t = setup();
    t.history.entries.set('old', entry('old', 60 * SECOND, 300 * SECOND));
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` holds the real resolver before any
    // look-up starts.
    const slow = new Promise<void>((resolve) => (release = resolve));
    t.history.lookup = async (id) => {
      if (id === 'old') await slow;
      return t.history.entries.get(id) ?? null;
    };
    // Not awaited, so the second video starts while the first look-up still hangs.
    const first = t.provider.playVideo(video('old'));
    await t.provider.playVideo(video('new'));
    release();
    await first;
    expect(t.provider.currentVideo?.id).toBe('new');
    // The old entry stands at 60 s of 300 s and would qualify for an offer; a late result must not
    // attach it to the new video.
    expect(t.provider.resumePosition).toBeNull();
    // The overtaken load must not start a second save timer either.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('PlaybackProvider resume offers', () => {
  // An offer needs more than five whole seconds: 5.9 s rounds down to 5 and is refused, 6 s
  // passes. The first three rows all sit at 50 %, so the position alone decides. In the 96 % row
  // the position is far enough, so being nearly finished is what refuses it.
  it.each([
    { name: '6 s at 50 %', item: entry('v1', 6 * SECOND, 12 * SECOND), offer: 6 * SECOND },
    { name: '5 s', item: entry('v1', 5 * SECOND, 10 * SECOND), offer: null },
    { name: '5.9 s (5 whole seconds)', item: entry('v1', 5900, 11_800), offer: null },
    { name: '96 %', item: entry('v1', 96 * SECOND, 100 * SECOND), offer: null },
    { name: 'no entry', item: null, offer: null },
  ])('offers a resume for $name: $offer', async ({ item, offer }) => {
    const t = setup();
    if (item) t.history.entries.set('v1', item);
    await t.provider.playVideo(video('v1'));
    expect(t.provider.resumePosition).toBe(offer);
    t.provider.clearResumePrompt();
    expect(t.provider.resumePosition).toBeNull();
  });

  it("starts at a link's start time, in place of the resume offer", async () => {
    const t = setup();
    // At 60 s of 200 s this entry would be offered if the link gave no start time.
    t.history.entries.set('v1', entry('v1', 60 * SECOND, 200 * SECOND));
    // The 42 is in seconds and becomes a position of 42,000 ms.
    await t.provider.playVideo(video('v1', 200 * SECOND), 42);
    expect([t.provider.position, t.provider.resumePosition]).toEqual([42 * SECOND, null]);
  });

  it('treats an unreadable history as no resume offer', async () => {
    const t = setup();
    t.history.lookup = async () => {
      throw new TypeError('damaged entry');
    };
    const lines: string[] = [];
    const restore = AppLogger.setSink((line) => lines.push(line));
    // `setSink` returns the function that puts the former sink back; running it in `finally`
    // restores logging even if the load rejects.
    await t.provider.playVideo(video()).finally(restore);
    expect(t.provider.resumePosition).toBeNull();
    expect(t.notifications()).toBe(1);
    expect(lines[0]).toContain('[WARN] Failed to read the history entry of v1');
  });
});

describe('PlaybackProvider controls', () => {
  it('expands only with a current video', async () => {
    const t = setup();
    t.provider.expandPlayer();
    // A refused expand does not notify.
    expect([t.provider.isExpanded, t.notifications()]).toEqual([false, 0]);
    await t.provider.loadVideo(video());
    t.provider.expandPlayer();
    expect(t.provider.isExpanded).toBe(true);
    t.provider.minimizePlayer();
    expect(t.provider.isExpanded).toBe(false);
    // One each for the load, the expand and the minimize.
    expect(t.notifications()).toBe(3);
  });

  it('toggles the play flag and closes the video', async () => {
    const t = setup();
    await t.provider.playVideo(video());
    t.provider.togglePlayPause();
    expect(t.provider.isPlaying).toBe(false);
    t.provider.closeVideo();
    expect([t.provider.currentVideo, t.provider.isExpanded, t.provider.isPlaying]).toEqual([null, false, false]);
    // Closing the video stops the save timer too.
    expect(vi.getTimerCount()).toBe(0);
    expect(t.notifications()).toBe(3);
  });

  // Steps are ten seconds, held within the video: 298 + 10 stops at 300, and 4 - 10 stops at 0.
  it.each([
    { name: 'forward near the end', start: 298 * SECOND, op: 'seekForward', end: 300 * SECOND },
    { name: 'forward', start: 100 * SECOND, op: 'seekForward', end: 110 * SECOND },
    { name: 'back near the start', start: 4 * SECOND, op: 'seekRewind', end: 0 },
    { name: 'back', start: 30 * SECOND, op: 'seekRewind', end: 20 * SECOND },
  ] as const)('seeks $name', async ({ start, op, end }) => {
    const t = setup();
    await t.provider.playVideo(video('v1', 300 * SECOND));
    t.provider.seekTo(start);
    // `as const` on the table keeps each `op` a literal method name, which lets this indexed call
    // type-check.
    t.provider[op]();
    expect(t.provider.position).toBe(end);
  });
});

describe('PlaybackProvider position saving', () => {
  // The limit counts whole seconds and must exceed two: 2,900 ms rounds down to 2 and is not
  // saved, 3,000 ms is.
  it.each([
    { name: '2 s', position: 2 * SECOND, saved: false },
    { name: '2.9 s', position: 2900, saved: false },
    { name: '3 s', position: 3 * SECOND, saved: true },
  ])('a seek to $name saves: $saved', async ({ position, saved }) => {
    const t = setup();
    await t.provider.playVideo(video('v1', 300 * SECOND));
    t.provider.seekTo(position);
    // Lets pending promises finish without reaching the five-second tick, so an entry can come
    // only from the seek itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.history.added).toEqual(saved ? [{ id: 'v1', position, duration: 300 * SECOND }] : []);
  });

  it.each(NOT_RECORDING)('saves nothing while $name', async ({ options }) => {
    const t = setup(options);
    await t.provider.playVideo(video());
    t.provider.seekTo(60 * SECOND);
    t.provider.reportProgress(70 * SECOND, 300 * SECOND);
    // Long enough for three ticks, so the seek and the timer are both covered.
    await vi.advanceTimersByTimeAsync(15 * SECOND);
    expect(t.history.added).toEqual([]);
  });

  it('saves the position the player reports, every 5 seconds', async () => {
    const t = setup();
    await t.provider.playVideo(video('v1', null));
    // A tick passes with no report. The provider does not count time itself, so the position is
    // still 0 and nothing is saved.
    await vi.advanceTimersByTimeAsync(5 * SECOND);
    expect(t.history.added).toEqual([]);

    // the player screen reports once a second, from 1 s on
    for (let s = 1; s <= 10; s++) {
      t.provider.reportProgress(s * SECOND, 212_500);
      await vi.advanceTimersByTimeAsync(SECOND);
    }
    // Reports begin 5 s after loading, so the tick at 10 s finds the fifth report and the tick at
    // 15 s the tenth. The reported length has replaced the 300 s assumed for a video without one.
    expect(t.history.added).toEqual([
      { id: 'v1', position: 5 * SECOND, duration: 212_500 },
      { id: 'v1', position: 10 * SECOND, duration: 212_500 },
    ]);
  });

  it('reportProgress updates position and duration and notifies only on change', async () => {
    const t = setup();
    // Ignored, since no video is loaded.
    t.provider.reportProgress(5 * SECOND, 100 * SECOND);
    expect(t.provider.position).toBe(0);
    await t.provider.playVideo(video('v1', 300 * SECOND));
    const before = t.notifications();
    // Positions are rounded to whole milliseconds: 12,345.6 becomes 12,346. Repeating the same
    // report then changes nothing and does not notify.
    t.provider.reportProgress(12_345.6, 250_000);
    expect([t.provider.position, t.provider.duration]).toEqual([12_346, 250_000]);
    t.provider.reportProgress(12_345.6, 250_000);
    expect(t.notifications() - before).toBe(1);
    // before the player knows the length it reports zero; keep the tracked one
    t.provider.reportProgress(13 * SECOND, 0);
    expect(t.provider.duration).toBe(250_000);
    // A position that is not a number or is negative is dropped, leaving the last good one.
    t.provider.reportProgress(Number.NaN, 250_000);
    t.provider.reportProgress(-1, 250_000);
    expect(t.provider.position).toBe(13 * SECOND);
  });
});

describe('PlaybackProvider the last save', () => {
  // Each `end` happens 4 s after loading, before the first tick, so the one entry expected must
  // come from the event and not from the timer.
  it.each([
    { name: 'the video closes', end: (t: ReturnType<typeof setup>) => t.provider.closeVideo() },
    { name: 'another video starts', end: (t: ReturnType<typeof setup>) => void t.provider.playVideo(video('v2')) },
    { name: 'the page is hidden', end: (t: ReturnType<typeof setup>) => t.lifecycle.emit('hidden') },
    { name: 'the app goes to the background', end: (t: ReturnType<typeof setup>) => t.lifecycle.emit('paused') },
  ])('saves the last reported position once more when $name, between two ticks', async ({ end }) => {
    const t = setup();
    await t.provider.playVideo(video('v1', 300 * SECOND));
    await vi.advanceTimersByTimeAsync(4 * SECOND);
    t.provider.reportProgress(4_200, 300 * SECOND);
    end(t);
    await vi.advanceTimersByTimeAsync(0);
    // The entry names v1 even when v2 takes over, so the save must use the old video's values
    // before they are replaced.
    expect(t.history.added).toEqual([{ id: 'v1', position: 4_200, duration: 300 * SECOND }]);
  });

  it.each(NOT_RECORDING)('the save at page hide writes nothing while $name', async ({ options }) => {
    const t = setup(options);
    await t.provider.playVideo(video('v1', 300 * SECOND));
    t.provider.reportProgress(30 * SECOND, 300 * SECOND);
    t.lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.history.added).toEqual([]);
  });

  it('the final save keeps the usual rules: nothing at 2 s or less, nothing after dispose', async () => {
    const t = setup();
    await t.provider.playVideo(video('v1', 300 * SECOND));
    // Below the three-second minimum, so closing the video saves nothing.
    t.provider.reportProgress(1_900, 300 * SECOND);
    t.provider.closeVideo();
    await t.provider.playVideo(video('v2', 300 * SECOND));
    t.provider.reportProgress(30 * SECOND, 300 * SECOND);
    // Dispose writes nothing itself although v2 stands at 30 s, and the lifecycle event after it
    // must not cause a write either.
    t.provider.dispose();
    t.lifecycle.emit('hidden');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.history.added).toEqual([]);
  });
});

describe('PlaybackProvider save timer', () => {
  it('keeps saving after a failed save', async () => {
    const t = setup();
    const add = vi
      .spyOn(t.history, 'addToHistory')
      .mockRejectedValueOnce(new Error('quota'))
      .mockResolvedValue(undefined);
    await t.provider.playVideo(video());
    t.provider.reportProgress(30 * SECOND, 300 * SECOND);
    // Two ticks fall into these 10 s: the first save rejects, and the second must still be tried.
    await vi.advanceTimersByTimeAsync(10 * SECOND);
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('each load restarts the one timer, and dispose leaves none', async () => {
    const t = setup();
    await t.provider.playVideo(video('a'));
    await t.provider.playVideo(video('b'));
    await t.provider.loadVideo(video('c'));
    // Three loads, one timer: each load has to clear the timer of the one before.
    expect(vi.getTimerCount()).toBe(1);
    t.provider.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a look-up that ends after dispose starts no timer', async () => {
    const t = setup();
    let release: () => void = () => {};
    // `release` gets its resolver only when the look-up is called. `playVideo` therefore has to
    // reach the look-up before its first await; otherwise the call below would do nothing and
    // awaiting the load could hang.
    t.history.lookup = () => new Promise((resolve) => (release = () => resolve(null)));
    const load = t.provider.playVideo(video());
    // Dispose falls while the look-up is pending, so the load resumes on a disposed provider and
    // must notice that before starting its timer.
    t.provider.dispose();
    release();
    await load;
    expect(vi.getTimerCount()).toBe(0);
  });
});
