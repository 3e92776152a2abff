/*
 * Runs one small feed through the channel block and the hide-watched setting, alone and together,
 * and compares the ids that remain.
 */
import { describe, expect, it } from 'vitest';
import { ExtraSettings } from './ExtraSettings';
import { applyFeedControls, watchedIdsOf } from './feedControls';
import { Video } from './Video';

const v = (id: string, channelId: string, channelTitle: string) => new Video({ id, channelId, channelTitle });
/**
 * Video b has no channel id, so only its channel title can match the block.
 */
const FEED = [v('a', 'UCloud', 'Loud'), v('b', '', 'Loud'), v('c', 'UCquiet', 'Quiet'), v('d', 'UCquiet', 'Quiet')];
/**
 * Only c reaches the 0.9 threshold; d is half watched and stays.
 */
const history = [
  { video: v('c', 'UCquiet', 'Quiet'), completionPercentage: 0.95 },
  { video: v('d', 'UCquiet', 'Quiet'), completionPercentage: 0.5 },
];

describe('applyFeedControls', () => {
  it.each([
    ['nothing set keeps the very list', {}, ['a', 'b', 'c', 'd']],
    [
      'a blocked channel goes by id, and by name where a video has no id',
      { blockedChannels: [{ id: 'UCloud', title: 'Loud' }] },
      ['c', 'd'],
    ],
    ['hide watched leaves out only videos watched past 90 %', { hideWatched: true }, ['a', 'b', 'd']],
    ['both at once', { hideWatched: true, blockedChannels: [{ id: 'UCloud', title: 'Loud' }] }, ['d']],
  ])('%s', (_name, fields, expected) => {
    const out = applyFeedControls(FEED, new ExtraSettings(fields), watchedIdsOf(history));
    expect(out.map((x) => x.id)).toEqual(expected);
    // `toBe` demands the same array, not an equal copy, when nothing was removed.
    if (expected.length === FEED.length) expect(out).toBe(FEED);
  });
});
