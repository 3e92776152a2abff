/*
 * Checks how player events turn into the playing flag, the error overlay, reloads and play kicks.
 * The first group builds the rules directly on a fake player with a small set of dependencies; the
 * later groups send the same events through a whole session, where the holder, the media channel
 * and the options react too. Tests emit a state or an error, move the clock by hand, then read the
 * calls the fake player recorded. The start kicks are due 600 and 1400 ms after the start, which
 * is why many tests advance 2000 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { Disposables } from '@/core/state/Disposables';
import { Timers } from '@/core/state/Timers';
import { Video } from '@/models/Video';
import { FakePlayerFactory } from '@/platform/FakePlayerController';
import { PlayerError, PlayerState } from '@/platform/PlayerController';
import { flush, next, setup, started, track, withSessionKit } from '../testing/playerSessionKit';
import { PlayerValueRules } from './PlayerValueRules';

// The rules alone, as a screen without an info panel (a shorts feed, say) would use them.
function standalone(start: { seconds: number | undefined } = { seconds: 12 }) {
  const player = new FakePlayerFactory().create({ videoId: 's1', playerVars: {}, autoplay: true });
  const bag = new Disposables();
  const timers = new Timers();
  // The timers belong to the bag, so disposing it also cancels kicks that are still waiting.
  bag.add(() => timers.dispose());
  let changes = 0;
  const ended: string[] = [];
  const rules = new PlayerValueRules({
    controller: player,
    timers,
    bag,
    // Active means the bag is not yet disposed, so one dispose call both removes the listener and
    // turns the rules inactive.
    isActive: () => !bag.isDisposed,
    isForeground: () => true,
    videoId: () => 's1',
    startSeconds: () => start.seconds,
    now: () => Date.now(),
    changed: () => changes++,
    onEnded: () => ended.push('s1'),
  });
  rules.start();
  return { rules, player, bag, ended, changes: () => changes };
}

withSessionKit();

describe('PlayerValueRules on their own', () => {
  it('follow the player, reload from the given second, and report the end', () => {
    const t = standalone();
    t.player.emitState(PlayerState.playing);
    expect(t.rules.isPlaying).toBe(true);
    t.player.emitError(PlayerError.html5Error);
    expect(t.player.calls.find((c) => c.method === 'loadVideoById')?.args).toEqual(['s1', 12]);
    t.player.emitState(PlayerState.ended);
    // The end clears the playing flag as well as calling onEnded, and it does so once for one
    // ended event.
    expect([t.rules.isPlaying, t.ended]).toEqual([false, ['s1']]);
  });

  it.each([
    ['at a position (a link with a start time)', 95, [['s1', 95]]],
    ['at the beginning', undefined, []],
  ])('a screen opened %s loads the video there', (_label, at, loads) => {
    const t = standalone({ seconds: at });
    // With no start second, start() makes no load call at all and leaves the player with the video
    // it was created for.
    expect(t.player.calls.filter((c) => c.method === 'loadVideoById').map((c) => c.args)).toEqual(loads);
  });

  it.each([
    ['holds this video at 40 s, the screen starts there', true, [['vid1', 40]]],
    ['still holds another video at 40 s, the screen starts at the beginning', false, []],
  ])('when the holder %s', (_label, holdsIt, loads) => {
    const t = setup();
    // The holder counts in milliseconds and the player in seconds, so 40_000 becomes 40. It is set
    // before start(), because the start position is read there.
    t.playback.position = 40_000;
    if (!holdsIt) t.playback.currentVideo = new Video({ id: 'other' });
    track(t.session);
    t.session.start();
    expect(t.player.calls.filter((c) => c.method === 'loadVideoById').map((c) => c.args)).toEqual(loads);
  });

  it('once playing, a later pause is not undone by a start kick', () => {
    const t = standalone();
    t.player.emitState(PlayerState.playing);
    t.player.emitState(PlayerState.paused);
    // Drops the calls made so far, so that the check below sees only what the kicks would add.
    t.player.clearCalls();
    vi.advanceTimersByTime(2_000);
    // The playing event cancelled both kicks. Had they survived, the paused flag would have let
    // them call playVideo at 600 and 1400 ms.
    expect(t.player.methods('playVideo')).toEqual([]);
  });

  it('the bag ends the listener and the kicks', () => {
    const t = standalone();
    t.bag.dispose();
    t.player.emitState(PlayerState.paused);
    vi.advanceTimersByTime(2_000);
    expect([t.player.methods('playVideo'), t.changes()]).toEqual([[], 0]);
    // No timer may be left: the kicks must be cancelled, not merely do nothing when they fire.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Through the session, as the player screen uses them.
describe('a user action in the first seconds ends the start kicks', () => {
  type T = ReturnType<typeof started>;
  it.each([
    ['a pause from the mini player', (t: T) => t.playback.togglePlayPause()],
    ['the space key', (t: T) => t.session.togglePlayPauseKey()],
    ['a pause in the player itself, after it began playing', (t: T) => t.player.emitState(PlayerState.playing)],
    ['a seek key', (t: T) => t.session.seekKey('forward')],
    ['a pause from the media session', (t: T) => void t.media.receive('onPauseClicked')],
  ])('%s', async (_label, act) => {
    const t = started({ onMinimize: () => {} });
    // 300 ms is before the first kick at 600 ms, so both are still pending when the user acts.
    vi.advanceTimersByTime(300);
    act(t);
    // A kick plays only while the flag says not playing, so without this pause a surviving kick
    // would go unnoticed.
    t.player.emitState(PlayerState.paused);
    // Counted after the action, since only calls made from here on would come from a kick.
    const before = t.player.methods('playVideo').length;
    vi.advanceTimersByTime(2000);
    await flush();
    expect(t.player.methods('playVideo')).toHaveLength(before);
    expect(t.session.isPlaying).toBe(false);
  });
});

describe('player values', () => {
  it('reloads once for two errors 2 s apart, then shows the overlay; a third after 5 s reloads again', () => {
    const t = started();
    t.playback.position = 42_700;
    t.player.emitError(PlayerError.html5Error);
    // The reload starts at whole seconds: 42,700 ms gives 42.
    expect(t.player.calls.filter((c) => c.method === 'loadVideoById').map((c) => c.args)).toEqual([['vid1', 42]]);
    vi.advanceTimersByTime(2000);
    t.player.emitError(PlayerError.html5Error);
    // 2 s after the reload is within the 3 second window, so the overlay shows instead. This error
    // does not move the start of the window.
    expect(t.session.hasPlaybackError).toBe(true);
    expect(t.session.playbackErrorMessage).toBe('Playback was interrupted. Tap Retry to reload.');
    expect(t.player.methods('loadVideoById')).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    t.player.emitError(PlayerError.unknown);
    // 5 s have passed since the first reload, counted from there and not from the second error, so
    // the window is over and another reload is allowed.
    expect(t.player.methods('loadVideoById')).toHaveLength(2);
    t.player.emitState(PlayerState.playing);
    // The overlay is cleared by the playing event; an automatic reload alone leaves it up.
    expect(t.session.hasPlaybackError).toBe(false);
  });

  it('reloads without a start position at 0 s', () => {
    const t = started();
    t.player.emitError(PlayerError.videoNotFound);
    // Unlike start(), which skips the load without a position, a reload has to load again and
    // passes undefined on.
    expect(t.player.calls.find((c) => c.method === 'loadVideoById')?.args).toEqual(['vid1', undefined]);
  });

  it('ignores error 150 in the background and shows the publisher message in the foreground, never reloading', () => {
    const t = started();
    t.lifecycle.state = 'hidden';
    t.player.emitError(PlayerError.notEmbeddableInDisguise);
    // A background error is dropped before anything is recorded, so it neither shows the overlay
    // nor uses up the automatic reload.
    expect(t.session.hasPlaybackError).toBe(false);
    t.lifecycle.state = 'resumed';
    t.player.emitError(PlayerError.notEmbeddableInDisguise);
    expect(t.session.playbackErrorMessage).toBe(
      'The video publisher has restricted playback in third-party embedded apps.',
    );
    // An embedding restriction goes straight to the overlay, even though no reload has been tried
    // yet.
    expect(t.player.methods('loadVideoById')).toEqual([]);
  });

  // Looping wins over autoplay, and autoplay without a related video opens nothing.
  it.each([
    { loop: true, autoplay: true, related: [next], seek: true, opens: false },
    { loop: false, autoplay: false, related: [next], seek: false, opens: false },
    { loop: false, autoplay: true, related: [], seek: false, opens: false },
    { loop: false, autoplay: true, related: [next], seek: false, opens: true },
  ])(
    'ended with loop $loop, autoplay $autoplay, $related.length related',
    async ({ loop, autoplay, related, seek, opens }) => {
      const t = started({}, related);
      // Lets the related list arrive first; the ended event takes the next video from it.
      await flush();
      if (loop) t.session.toggleLoop();
      if (!autoplay) t.session.toggleAutoplay();
      t.player.clearCalls();
      t.player.emitState(PlayerState.ended);
      expect(t.player.methods('seekTo').length > 0).toBe(seek);
      expect(t.opened.map((v) => v.id)).toEqual(opens ? ['vid2'] : []);
    },
  );

  it('plays a cued or unstarted player and mirrors playing and paused to the media channel and the holder', () => {
    const t = started();
    t.player.emitState(PlayerState.cued);
    // The clock has not moved, so this one call comes from the cued event and not from a start
    // kick.
    expect(t.player.methods('playVideo')).toHaveLength(1);
    t.player.emitState(PlayerState.paused);
    expect(t.session.isPlaying).toBe(false);
    expect(t.playback.isPlaying).toBe(false);
    expect(t.media.calls.at(-1)).toEqual({ method: 'updatePlaybackState', args: { isPlaying: false } });
  });
});
