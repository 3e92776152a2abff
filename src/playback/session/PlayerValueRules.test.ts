import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Disposables } from '@/core/state/Disposables';
import { Timers } from '@/core/state/Timers';
import { FakePlayerFactory } from '@/platform/FakePlayerController';
import { PlayerError, PlayerState } from '@/platform/PlayerController';
import { PlayerValueRules } from './PlayerValueRules';

// The rules alone, as a screen without an info panel (a shorts feed, say) would use them.
function standalone() {
  const player = new FakePlayerFactory().create({ videoId: 's1', playerVars: {}, autoplay: true });
  const bag = new Disposables();
  const timers = new Timers();
  bag.add(() => timers.dispose());
  let changes = 0;
  const ended: string[] = [];
  const rules = new PlayerValueRules({
    controller: player,
    timers,
    bag,
    isActive: () => !bag.isDisposed,
    isForeground: () => true,
    videoId: () => 's1',
    startSeconds: () => 12,
    now: () => Date.now(),
    changed: () => changes++,
    onEnded: () => ended.push('s1'),
  });
  rules.start();
  return { rules, player, bag, ended, changes: () => changes };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PlayerValueRules on their own', () => {
  it('follow the player, reload from the given second, and report the end', () => {
    const t = standalone();
    t.player.emitState(PlayerState.playing);
    expect(t.rules.isPlaying).toBe(true);
    t.player.emitError(PlayerError.html5Error);
    expect(t.player.calls.find((c) => c.method === 'loadVideoById')?.args).toEqual(['s1', 12]);
    t.player.emitState(PlayerState.ended);
    expect([t.rules.isPlaying, t.ended]).toEqual([false, ['s1']]);
  });

  it('once playing, a later pause is not undone by a start kick', () => {
    const t = standalone();
    t.player.emitState(PlayerState.playing);
    t.player.emitState(PlayerState.paused);
    t.player.clearCalls();
    vi.advanceTimersByTime(2_000);
    expect(t.player.methods('playVideo')).toEqual([]);
  });

  it('the bag ends the listener and the kicks', () => {
    const t = standalone();
    t.bag.dispose();
    t.player.emitState(PlayerState.paused);
    vi.advanceTimersByTime(2_000);
    expect([t.player.methods('playVideo'), t.changes()]).toEqual([[], 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
