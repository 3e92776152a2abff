/*
 * Drives a started session through its sleep timer: a timed span that runs out, one that is
 * cancelled, and the option that waits for the end of the video.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerState } from '@/platform/PlayerController';
import { started, withSessionKit } from '../testing/playerSessionKit';

withSessionKit();

describe('sleep timer', () => {
  it('pauses when the span runs out, and Off cancels it', () => {
    const t = started();
    t.session.setSleepTimer('10 minutes');
    expect(t.session.sleepTimer).toBe('10 minutes');
    vi.advanceTimersByTime(10 * 60_000);
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
    expect(t.session.sleepTimer).toBe('Off');
    t.session.setSleepTimer('15 minutes');
    t.session.setSleepTimer('Off');
    vi.advanceTimersByTime(20 * 60_000);
    // Still one: choosing Off cancelled the 15 minute timeout, so 20 more minutes bring no second
    // pause.
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
    expect(t.snacks).toContain('Sleep timer: Off');
  });

  it('End of video stops at the end instead of looping', () => {
    const t = started();
    t.session.toggleLoop();
    t.session.setSleepTimer('End of video');
    t.player.emitState(PlayerState.ended);
    // The sleep option is checked before the loop flag, so no seek follows.
    expect(t.player.methods('seekTo')).toEqual([]);
    expect(t.session.sleepTimer).toBe('Off');
  });
});
