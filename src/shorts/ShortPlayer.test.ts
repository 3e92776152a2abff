/*
 * Checks `ShortPlayer` against a fake player that records the calls made on it and lets a test
 * emit states and errors as the embedded player would. Cases build a fresh pair with `make`, drive
 * it from either side, then compare the recorded calls with the public `isPlaying` and
 * `errorMessage`. The lists are compared in full, so an extra command fails a case just as a
 * missing one does.
 */
import { describe, expect, it } from 'vitest';
import { FakePlayerFactory } from '@/platform/FakePlayerController';
import { PlayerError, PlayerState } from '@/platform/PlayerController';
import { ShortPlayer } from './ShortPlayer';

function make(active: boolean) {
  const factory = new FakePlayerFactory();
  // The constructor creates its controller through the factory, so the fake can be fetched only
  // after this line.
  const player = new ShortPlayer({ factory, videoId: 'abc', active });
  const fake = factory.last;
  if (!fake) throw new Error('no player made');
  return { player, fake };
}

describe('ShortPlayer', () => {
  it.each([
    { active: true, autoplay: true, playing: true },
    { active: false, autoplay: false, playing: false },
  ])('is made with sound, autoplay $autoplay when active is $active', ({ active, autoplay, playing }) => {
    const { player, fake } = make(active);
    expect(fake.options).toMatchObject({ videoId: 'abc', autoplay, playerVars: { mute: 0, controls: 0, loop: 1 } });
    expect(player.isPlaying).toBe(playing);
  });

  it('plays when its page becomes active and pauses when it stops being so', () => {
    const { player, fake } = make(false);
    player.setActive(true);
    // The repeat sends nothing, because `setActive` returns early on an unchanged value; the list
    // below therefore holds a single `playVideo`.
    player.setActive(true);
    player.setActive(false);
    expect(fake.methods()).toEqual(['playVideo', 'pauseVideo']);
    expect(player.isPlaying).toBe(false);
  });

  it('a tap toggles, following a pause the player made itself', () => {
    const { player, fake } = make(true);
    // No command preceded this pause, so it is known only from the emitted state. If it were
    // missed, the next tap would pause again and answer false.
    fake.emitState(PlayerState.paused);
    expect(player.isPlaying).toBe(false);
    expect(player.togglePlayPause()).toBe(true);
    expect(player.togglePlayPause()).toBe(false);
    expect(fake.methods()).toEqual(['playVideo', 'pauseVideo']);
  });

  it('loops at the end; an inactive page that starts playing is paused again', () => {
    const { player, fake } = make(true);
    fake.emitState(PlayerState.ended);
    expect(fake.calls).toEqual([
      { method: 'seekTo', args: [0] },
      { method: 'playVideo', args: [] },
    ]);
    player.setActive(false);
    // Drops the `pauseVideo` that `setActive(false)` has just sent, so the one expected below can
    // only be the answer to the emitted state.
    fake.clearCalls();
    fake.emitState(PlayerState.playing);
    expect(fake.methods()).toEqual(['pauseVideo']);
    expect(player.isPlaying).toBe(false);
  });

  it('an error value says why the short stopped until it plays again', () => {
    const { player, fake } = make(true);
    fake.emitError(PlayerError.notEmbeddableInDisguise);
    expect(player.errorMessage).toBe('The video publisher has restricted playback in third-party embedded apps.');
    expect(player.isPlaying).toBe(false);
    fake.emitState(PlayerState.playing);
    expect(player.errorMessage).toBeNull();
    expect(player.isPlaying).toBe(true);
  });

  it.each([
    [PlayerError.html5Error, 'HTML5 playback decoder error encountered for this video format.'],
    [PlayerError.videoNotFound, 'This video is currently unavailable or has been removed.'],
  ])('error %s shows its own message at once and never reloads the page (the feed has no Retry)', (error, message) => {
    const { player, fake } = make(true);
    fake.emitError(error);
    // The second error shows that a repeat keeps the message and still triggers no command.
    fake.emitError(error);
    expect(player.errorMessage).toBe(message);
    expect(fake.methods()).toEqual([]);
  });

  it('a cued page that is not on top is left cued; the page on top is started', () => {
    const inactive = make(false);
    inactive.fake.emitState(PlayerState.cued);
    expect(inactive.fake.methods()).toEqual([]);
    const active = make(true);
    active.fake.emitState(PlayerState.cued);
    expect(active.fake.methods()).toEqual(['playVideo']);
  });

  it('closes its player on dispose and ignores later values', () => {
    const { player, fake } = make(true);
    player.dispose();
    // An `ended` state would otherwise seek to 0 and play; with `close` alone in the list, neither
    // happened.
    fake.emitState(PlayerState.ended);
    expect(fake.methods()).toEqual(['close']);
  });
});
