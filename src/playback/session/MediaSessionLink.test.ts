/*
 * Checks what passes between a started session and its host: the media-session calls,
 * picture-in-picture, and the moves to and from the foreground. The fake channels record outgoing
 * calls and let a test deliver incoming ones through receive, while the fake player records its
 * commands. Time is advanced by hand, so the one-second tick and the delayed play commands fall at
 * known moments. Outgoing calls made in promise steps need a flush or an async advance before they
 * can be seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerError, PlayerState } from '@/platform/PlayerController';
import { flush, started, withSessionKit } from '../testing/playerSessionKit';

withSessionKit();

describe('the media-session channel', () => {
  it('sends startPlayback with the fallback duration and ticks with player time or the fallback', async () => {
    const t = started();
    await flush();
    expect(t.media.calls[0]).toEqual({
      method: 'startPlayback',
      args: { title: 'First', author: 'Chan', durationMs: 300_000, positionMs: 0, isPlaying: true },
    });
    // 12.3456 s is 12345.6 ms, cut to 12345. The player's length is not known yet, so the 300_000
    // fallback is still sent.
    t.player.time = 12.3456;
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.media.calls.at(-1)).toEqual({
      method: 'updatePlaybackState',
      args: { positionMs: 12345, durationMs: 300_000, isPlaying: true },
    });
    // Once the player reports a length it replaces the fallback: 212.5 s becomes 212_500 ms.
    t.player.length = 212.5;
    t.player.emitState(PlayerState.paused);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.media.calls.at(-1)?.args).toEqual({ positionMs: 12345, durationMs: 212_500, isPlaying: false });
    expect(t.playback.progress.at(-1)).toEqual([12345, 212_500]);
    // With failing queries the tick gives up before it sends, so the call count stays the same
    // after another second.
    t.player.failQueries = true;
    const before = t.media.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.media.calls.length).toBe(before);
  });

  it('answers incoming media calls', async () => {
    const t = started({}, []);
    await flush();
    await t.media.receive('onSeekTo', { positionMs: 61_500 });
    // A seek without a position counts as 0, which accounts for the first of the two zero seeks
    // below; the previous button gives the second.
    await t.media.receive('onSeekTo', {});
    await t.media.receive('onPreviousClicked');
    await t.media.receive('onNextClicked');
    await t.media.receive('onPauseClicked');
    // An unknown method is ignored and must add no player call.
    await t.media.receive('somethingElse');
    expect(t.player.calls.filter((c) => c.method !== 'attach').map((c) => [c.method, ...c.args])).toEqual([
      ['seekTo', 61.5],
      ['seekTo', 0],
      ['seekTo', 0],
      ['pauseVideo'],
    ]);
    expect(t.opened).toEqual([]);
  });
});

describe('picture-in-picture', () => {
  it('restarts after leaving picture-in-picture only while playing', async () => {
    const t = started();
    await t.pip.receive('onPiPModeChanged', { isInPiP: true });
    expect(t.session.isInPiP).toBe(true);
    t.player.emitState(PlayerState.paused);
    // A missing isInPiP counts as false, so this is a leave. The player is paused, so no play
    // command is scheduled.
    await t.pip.receive('onPiPModeChanged', {});
    vi.advanceTimersByTime(200);
    expect(t.session.isInPiP).toBe(false);
    expect(t.player.methods('playVideo')).toEqual([]);
    t.player.emitState(PlayerState.playing);
    await t.pip.receive('onPiPModeChanged', { isInPiP: false });
    // The play command after leaving waits 150 ms, so 200 ms is enough to see it.
    vi.advanceTimersByTime(200);
    expect(t.player.methods('playVideo')).toHaveLength(1);
  });

  it('asks for picture-in-picture when leaving the foreground while playing, and keeps the layout when it fails', async () => {
    const t = started();
    // The failed request leaves isInPiP false, but playback is still kept going.
    t.pip.answers.set('enterPiP', new Error('no host'));
    t.lifecycle.emit('hidden');
    await flush();
    expect(t.pip.calls.map((c) => c.method)).toEqual(['enterPiP']);
    expect(t.session.isInPiP).toBe(false);
    vi.advanceTimersByTime(900);
    // One play command at once and two more after 300 and 800 ms, all within the 900 ms.
    expect(t.player.methods('playVideo')).toHaveLength(3);
    t.pip.answers.set('enterPiP', true);
    t.lifecycle.emit('paused');
    await flush();
    expect(t.session.isInPiP).toBe(true);
  });

  it.each([
    { isNative: true, args: undefined },
    { isNative: false, args: { videoId: 'vid1', positionMs: 42_500 } },
  ])(
    'asks the native host with no arguments and a browser with the video and time (native $isNative)',
    async ({ isNative, args }) => {
      const t = started({ isNative });
      // 42.5 s reaches the browser's window as 42_500 ms, so its own player can start there.
      t.player.time = 42.5;
      t.lifecycle.emit('hidden');
      await flush();
      expect(t.pip.calls).toEqual([{ method: 'enterPiP', args }]);
    },
  );
});

describe('the app leaving and coming back to the foreground', () => {
  it('coming back to the foreground while playing plays on and hides the overlay', () => {
    const t = started();
    t.player.emitError(PlayerError.notEmbeddable);
    // Drops the start's commands, so the one playVideo counted below comes from the return to the
    // foreground.
    t.player.clearCalls();
    t.lifecycle.emit('resumed');
    expect(t.player.methods('playVideo')).toHaveLength(1);
    expect(t.session.hasPlaybackError).toBe(false);
  });

  it('pauses and stops the media session on pause when background audio is off', () => {
    const t = started();
    // Changed after the start on purpose: the rules read the settings at each transition.
    t.settings.backgroundAudioEnabled = false;
    // With background audio off, hidden does nothing; the pause and the media stop wait for
    // paused.
    t.lifecycle.emit('hidden');
    expect(t.player.methods('pauseVideo')).toEqual([]);
    t.lifecycle.emit('paused');
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
    expect(t.media.calls.at(-1)?.method).toBe('stopPlayback');
  });
});
