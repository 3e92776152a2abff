/*
 * Checks that the shared playback holder and a session's player follow each other, for keys, the
 * resume prompt, minimising and the mini player. Passing onMinimize starts a docked session;
 * without it the session is a page of its own. Holder values are set directly, then the player's
 * recorded commands are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { started, withSessionKit } from '../testing/playerSessionKit';

withSessionKit();

describe('keys, resume and minimise', () => {
  it('space toggles the shared flag and applies it; arrows seek to the holder position', () => {
    const t = started({ onMinimize: () => {} });
    t.session.togglePlayPauseKey();
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
    // From 4 s, back stops at 0 instead of going negative, and forward then moves to 10 s.
    t.playback.position = 4_000;
    t.session.seekKey('back');
    t.session.seekKey('forward');
    expect(t.player.calls.filter((c) => c.method === 'seekTo').map((c) => c.args[0])).toEqual([0, 10]);
  });

  it('resume seeks to the whole seconds and clears the prompt', () => {
    const t = started();
    // 125_900 ms is 125.9 s, floored to 125 for the player.
    t.playback.resumePosition = 125_900;
    t.session.resume();
    expect(t.player.calls.find((c) => c.method === 'seekTo')?.args).toEqual([125]);
    expect(t.playback.resumePosition).toBeNull();
  });

  it('minimise waits for the library, then calls onMinimize in docked mode or closes the page', async () => {
    const onMinimize = vi.fn();
    const docked = started({ onMinimize });
    await docked.session.minimize();
    expect(docked.library.log).toContain('loadLibraryData');
    expect(onMinimize).toHaveBeenCalledOnce();
    const page = started();
    await page.session.minimize();
    expect(page.playback.log).toContain('minimizePlayer');
    expect(page.opened.map((v) => v.id)).toEqual(['closed']);
  });

  it('a hidden docked screen applies the mini player play/pause flag', () => {
    const t = started({ onMinimize: () => {} });
    // Flips the flag as the mini player would, without the key path, so the pause must come from
    // the holder's listener.
    t.playback.togglePlayPause();
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
  });

  it('mutes an older live session while a newer one plays and unmutes it when that one goes', () => {
    // Start order matters: the docked session is the older one, so it is the one muted.
    const docked = started({ onMinimize: () => {} });
    const page = started();
    expect(docked.player.methods('mute')).toHaveLength(1);
    expect(page.player.methods('mute')).toEqual([]);
    page.session.dispose();
    expect(docked.player.methods('unMute')).toHaveLength(1);
  });
});
