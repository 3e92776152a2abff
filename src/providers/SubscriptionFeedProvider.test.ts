/*
 * Drives the subscription feed holder with a fixed clock and a fake fetcher whose answers the test
 * gives by hand, in any order. A load hangs until its entry in answers is called, so a test starts
 * a load, answers it, then awaits it. The seen time goes through the local store, either present
 * before construction or written by the holder.
 */
import { describe, expect, it } from 'vitest';
import type { FeedChannel, SubscriptionFeed } from '@/api/ChannelFeedService';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { SubscriptionFeedProvider } from './SubscriptionFeedProvider';

const NOW = Date.UTC(2026, 11, 20, 12);
const HOUR = 3_600_000;
const video = (id: string, hoursAgo: number | null) =>
  new Video({
    id,
    title: id,
    publishedAt: hoursAgo === null ? null : DateTime.fromMillisecondsSinceEpoch(NOW - hoursAgo * HOUR, { isUtc: true }),
  });
const A: FeedChannel = { id: 'UCaaaaaaaaaaaaaaaaaaaaaa', title: 'A' };

async function setUp(seenAt: string | null = null) {
  const prefs = new MemoryPreferencesStore();
  const localStore = new SharedPreferencesLocalStore(() => prefs);
  await localStore.init();
  // Stored before the holder exists, because its constructor starts reading the seen time.
  if (seenAt !== null) await localStore.setString(StorageKeys.notificationsSeenAt, seenAt);
  const answers: ((feed: SubscriptionFeed) => void)[] = [];
  const feeds = {
    // Resolvers line up in call order, and load reaches fetchFeed before its first await, so the
    // entry is there as soon as load returns.
    fetchFeed: (_channels: readonly FeedChannel[]) =>
      new Promise<SubscriptionFeed>((resolve) => {
        answers.push(resolve);
      }),
  };
  const holder = new SubscriptionFeedProvider({ feeds, localStore, now: () => NOW });
  let notified = 0;
  holder.addListener(() => notified++);
  return { holder, answers, localStore, notified: () => notified };
}

describe('SubscriptionFeedProvider', () => {
  it('shows the newest load only, notifying at its start and end', async () => {
    const { holder, answers, notified } = await setUp();
    const first = holder.load([A]);
    const second = holder.load([A]);
    expect(holder.isLoading).toBe(true);
    answers[1]?.({ videos: [video('new00000000', 1)], failed: [] });
    await second;
    // The older answer comes last and carries a failure; its generation is 1 while the current one
    // is 2, so it is dropped without a notification. Two starts and one end make three.
    answers[0]?.({ videos: [video('old00000000', 1)], failed: [A] });
    await first;
    expect(holder.videos.map((v) => v.id)).toEqual(['new00000000']);
    expect(holder.failed).toEqual([]);
    expect(holder.isLoading).toBe(false);
    expect(holder.hasLoaded).toBe(true);
    expect(notified()).toBe(3);
  });

  // The week is 168 hours, so uploads 1 and 72 hours old count and one of 216 hours does not; an
  // opening two hours ago leaves just the first. The text soon parses to NaN and falls back to the
  // week.
  it.each([
    ['never opened: the last week', null, ['h1000000000', 'd3000000000']],
    ['opened two hours ago', String(NOW - 2 * HOUR), ['h1000000000']],
    ['a damaged stored time counts as never', 'soon', ['h1000000000', 'd3000000000']],
  ])('lists new uploads when %s', async (_name, seenAt, expected) => {
    const { holder, answers } = await setUp(seenAt);
    const loading = holder.load([A]);
    answers[0]?.({
      videos: [
        video('h1000000000', 1),
        video('d3000000000', 72),
        video('w2000000000', 24 * 9),
        video('nodate00000', null),
      ],
      failed: [],
    });
    await loading;
    expect((await holder.newUploads()).map((v) => v.id)).toEqual(expected);
  });

  it('remembers the opening across a restart, so the same uploads are not new again', async () => {
    const { holder, answers, localStore } = await setUp();
    const loading = holder.load([A]);
    answers[0]?.({ videos: [video('h1000000000', 1)], failed: [] });
    await loading;
    await holder.markNotificationsSeen();
    // An upload from an hour ago is not later than the seen time, which is now NOW.
    expect(await holder.newUploads()).toEqual([]);
    expect(await localStore.getString(StorageKeys.notificationsSeenAt)).toBe(String(NOW));
  });
});
