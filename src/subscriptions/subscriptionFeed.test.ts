/*
 * Checks the subscription feed filter against one small feed of five videos. Each chip is tried
 * alone first, then together with a channel, and last the channel match is tried by itself.
 * Results are compared as lists of ids, so the order of the feed is checked along with the choice
 * of videos.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from '@/models/Channel';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { filterSubscriptionFeed, isFromChannel } from './subscriptionFeed';
import type { SubscriptionChip } from './subscriptionsTexts';

/**
 * Passed to the filter as its clock, so the results for "Today" don't depend on when the tests
 * run.
 */
const NOW = DateTime.utc(2026, 12, 20, 12);
const hoursAgo = (h: number) => DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch - h * 3_600_000);

/**
 * Ages of 2 and 23 hours fall within the 24 hours of "Today" and 30 hours falls outside; the last
 * two have no publish time, which "Today" drops.
 */
const feed = [
  new Video({ id: 'fresh', channelTitle: 'Curious Minds Clips', publishedAt: hoursAgo(2), duration: 600_000 }),
  new Video({ id: 'old', channelTitle: 'Gadget Bench', publishedAt: hoursAgo(30), duration: 900_000 }),
  new Video({ id: 'short', channelId: 'SCI01', channelTitle: 'Other', publishedAt: hoursAgo(23), duration: 40_000 }),
  new Video({ id: 'live', channelTitle: 'Study Beats Radio', isLive: true }),
  new Video({ id: 'tagged', title: 'A short story', channelTitle: 'curious minds', duration: null }),
];

describe('subscription feed filter', () => {
  it.each<[SubscriptionChip, string[]]>([
    ['All', ['fresh', 'old', 'short', 'live', 'tagged']],
    ['Today', ['fresh', 'short']],
    ['Videos', ['fresh', 'old', 'live']],
    ['Shorts', ['short', 'tagged']],
    ['Live', ['live']],
    ['Unwatched', ['old', 'live', 'tagged']],
  ])('"%s" keeps %j', (chip, ids) => {
    const kept = filterSubscriptionFeed(feed, {
      chip,
      channel: null,
      watchedIds: new Set(['fresh', 'short']),
      now: NOW,
    });
    expect(kept.map((v) => v.id)).toEqual(ids);
  });

  it('combines the chip with the channel, which matches by title containment or by id', () => {
    // The title is contained in 'Curious Minds Clips' and, ignoring case, equals 'curious minds';
    // the id finds 'SCI01' although that video's channel title is 'Other'.
    const channel = new Channel({ id: 'sci01', title: 'Curious Minds' });
    const filter = { channel, watchedIds: new Set<string>(), now: NOW };
    expect(filterSubscriptionFeed(feed, { ...filter, chip: 'All' }).map((v) => v.id)).toEqual([
      'fresh',
      'short',
      'tagged',
    ]);
    expect(filterSubscriptionFeed(feed, { ...filter, chip: 'Shorts' }).map((v) => v.id)).toEqual(['short', 'tagged']);
    expect(filterSubscriptionFeed(feed, { ...filter, chip: 'Live' })).toEqual([]);
  });

  // Every string includes the empty string, so without the guard in isFromChannel an empty title
  // would match the whole feed.
  it.each([
    ['an empty title matches by id only', new Channel({ id: 'sci01', title: '' }), ['short']],
    ['an empty id and title match nothing', new Channel({ id: '', title: '' }), []],
  ])('%s', (_, channel, ids) => {
    expect(feed.filter((v) => isFromChannel(v, channel)).map((v) => v.id)).toEqual(ids);
  });
});
