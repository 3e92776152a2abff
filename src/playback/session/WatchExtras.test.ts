import { describe, expect, it, vi } from 'vitest';
import { ExtraSettings, type SegmentMode } from '@/models/ExtraSettings';
import { Video } from '@/models/Video';
import { FakeUrlLauncher } from '@/platform/FakeUrlLauncher';
import { flush, started, video, withSessionKit } from '../testing/playerSessionKit';

withSessionKit();

const sponsor = { category: 'sponsor', startSeconds: 10, endSeconds: 20 } as const;

/** A started session whose segment service answers one sponsor segment, at the given mode. */
async function withSegment(mode: SegmentMode, extra: Partial<ExtraSettings> = {}) {
  const t = started({
    extraSettings: () =>
      new ExtraSettings({ segmentModes: { ...ExtraSettings.defaults.segmentModes, sponsor: mode }, ...extra }),
  });
  t.extras.segmentAnswer = [sponsor];
  t.session.changeVideo(new Video({ ...video, id: 'vid9', duration: 100_000 }));
  await flush();
  const at = async (seconds: number) => {
    t.player.time = seconds;
    t.player.length = 100;
    vi.advanceTimersByTime(500);
    await flush();
  };
  return { ...t, at };
}

describe('sponsor segments in the player', () => {
  it('skips once when the position enters, says so, and Undo seeks back into it', async () => {
    const t = await withSegment('skip');
    expect(t.extras.segments).toHaveBeenLastCalledWith('vid9', expect.arrayContaining(['sponsor']), 100);
    await t.at(9);
    expect(t.player.methods('seekTo')).toEqual([]);
    await t.at(10.3);
    expect(t.player.calls.filter((c) => c.method === 'seekTo').map((c) => c.args)).toEqual([[20]]);
    expect(t.snacks.at(-1)).toBe('Skipped Sponsor');
    t.snackActions.at(-1)?.onAction();
    expect(t.player.calls.at(-1)).toMatchObject({ method: 'seekTo', args: [10] });
    await t.at(10.5);
    await t.at(12);
    expect(t.player.methods('seekTo')).toHaveLength(2);
  });

  it.each([
    ['ask', true, 0],
    ['show', false, 0],
  ] as const)('%s mode: offers the skip button %s, seeks %s times by itself', async (mode, offers, seeks) => {
    const t = await withSegment(mode);
    await t.at(12);
    expect(t.session.extras.offeredSegment !== null).toBe(offers);
    expect(t.player.methods('seekTo')).toHaveLength(seeks);
    if (!offers) return;
    t.session.extras.skipOffered();
    expect(t.player.calls.at(-1)).toMatchObject({ method: 'seekTo', args: [20] });
  });

  it('asks nothing when the feature or every category is off', async () => {
    const t = await withSegment('off', { segmentsEnabled: false });
    expect(t.extras.segments).not.toHaveBeenCalled();
  });
});

describe('chapters and the dislike estimate', () => {
  it('reads the chapters of the description and names the one playing', async () => {
    const t = started();
    t.session.changeVideo(new Video({ ...video, id: 'vidC', description: '0:00 Start\n1:00 Middle\n2:00 End' }));
    t.player.time = 75;
    vi.advanceTimersByTime(500);
    await flush();
    expect(t.session.extras.chapters.map((c) => c.title)).toEqual(['Start', 'Middle', 'End']);
    expect(t.session.extras.currentChapter?.title).toBe('Middle');
  });

  it.each([
    [false, null, 0],
    [true, 4321, 2],
  ])('with the setting %s the estimate is %s, asked once per opened video', async (showDislikes, expected, asked) => {
    const t = started({ extraSettings: () => new ExtraSettings({ showDislikes }) });
    t.extras.dislikeAnswer = 4321;
    t.session.changeVideo(new Video({ ...video, id: 'vidD' }));
    await flush();
    expect(t.session.extras.dislikeEstimate).toBe(expected);
    expect(t.extras.dislikes).toHaveBeenCalledTimes(asked);
  });
});

describe('links of the description', () => {
  it.each([
    ['https://example.com/a', ['https://example.com/a']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
  ])('%s opens %j through the URL launcher', async (url, launched) => {
    const launcher = new FakeUrlLauncher();
    const t = started({ urlLauncher: launcher });
    await t.session.extras.openLink(url);
    expect(launcher.launched).toEqual(launched);
  });
});
