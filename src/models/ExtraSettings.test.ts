/*
 * Pins down how the extra settings default, survive storage, choose segment categories and filter
 * videos by blocked channel. The cases start from the shared `ExtraSettings.defaults` and derive
 * variants through `copyWith`, which builds a new instance, so no case changes what another one
 * sees.
 */
import { describe, expect, it } from 'vitest';
import { ExtraSettings, withoutBlocked } from './ExtraSettings';
import { Video } from './Video';

describe('ExtraSettings', () => {
  it('defaults: sponsor skipped, the rest shown, nothing hidden, dislikes off', () => {
    const s = ExtraSettings.defaults;
    expect(s.segmentModes.sponsor).toBe('skip');
    expect(s.segmentModes.intro).toBe('show');
    expect([s.hideShorts, s.hideWatched, s.showDislikes, s.segmentsEnabled]).toEqual([false, false, false, true]);
  });

  it('round-trips through JSON and reads damaged members as defaults', () => {
    const s = ExtraSettings.defaults.copyWith({
      hideShorts: true,
      blockedChannels: [{ id: 'UCx', title: 'Loud' }],
      segmentModes: { ...ExtraSettings.defaults.segmentModes, intro: 'ask' },
    });
    // Going through real JSON text shows that `toJson` yields nothing that serialising would lose.
    expect(ExtraSettings.fromJson(JSON.parse(JSON.stringify(s.toJson())))).toEqual(s);
    const damaged = ExtraSettings.fromJson({
      hideShorts: 'yes',
      segmentModes: { sponsor: 'explode', outro: 'off' },
      blockedChannels: [{ id: 3 }, { id: 'UCy', title: 'Ok' }],
    });
    expect(damaged.hideShorts).toBe(false);
    // 'explode' is no known mode, so sponsor falls back to its own default 'skip', while the valid
    // 'off' beside it is kept.
    expect(damaged.segmentModes).toMatchObject({ sponsor: 'skip', outro: 'off' });
    expect(damaged.blockedChannels).toEqual([{ id: 'UCy', title: 'Ok' }]);
    expect(ExtraSettings.fromJson('nonsense')).toEqual(ExtraSettings.defaults);
  });

  it('asks only about categories not turned off, none when the feature is off', () => {
    const s = ExtraSettings.defaults.copyWith({
      segmentModes: { ...ExtraSettings.defaults.segmentModes, filler: 'off' },
    });
    expect(s.activeSegmentCategories).not.toContain('filler');
    expect(s.activeSegmentCategories).toContain('sponsor');
    expect(s.copyWith({ segmentsEnabled: false }).activeSegmentCategories).toEqual([]);
  });

  it.each([
    ['the same channel id', { channelId: 'UCx', channelTitle: 'Renamed' }, true],
    ['another id with the same name', { channelId: 'UCz', channelTitle: 'Loud' }, false],
    ['no id, the same name in another case', { channelId: '', channelTitle: 'loud ' }, true],
    ['another channel', { channelId: '', channelTitle: 'Calm' }, false],
  ])('blocks by %s: %s', (_name, video, blocked) => {
    const s = ExtraSettings.defaults.copyWith({ blockedChannels: [{ id: 'UCx', title: 'Loud' }] });
    // Ids decide when both sides have one: 'Renamed' is still blocked, and UCz passes despite the
    // title 'Loud'. With an empty video id the trimmed, lower-cased titles are compared, so 'loud
    // ' matches 'Loud'.
    expect(withoutBlocked([new Video({ id: 'v', ...video })], s)).toHaveLength(blocked ? 0 : 1);
  });
});
