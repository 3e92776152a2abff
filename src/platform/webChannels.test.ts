/*
 * Runs the browser's media-session and picture-in-picture channels against a fake session and a
 * fake window. Commands go in through invokeMethod and show up as session fields or as an embedded
 * player in the window's document. Actions fired on the session, or the window's closing, come
 * back as method calls on the registered handler. The fakes also refuse some input, which the
 * channels have to cope with.
 */
import { describe, expect, it } from 'vitest';
import type { MethodCall } from './PlatformChannel';
import { type MediaSessionLike, WebMediaSessionChannel } from './WebMediaSessionChannel';
import { WebPipChannel } from './WebPipChannel';

/**
 * A media session that records what it is given and throws in two cases: a handler for
 * seekforward, as a browser does for an action it lacks, and a position past the duration. The
 * tests using it pass only if startPlayback survives the refused action and positions are clamped
 * before they are sent.
 */
class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  /**
   * Keeps each accepted report in order, with undefined for a call that clears the state; tests
   * read the last one.
   */
  positions: (MediaPositionState | undefined)[] = [];
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
    if (action === 'seekforward' && handler) throw new Error('unsupported here');
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: MediaPositionState) {
    if (state && state.position !== undefined && state.duration !== undefined && state.position > state.duration)
      throw new TypeError('past the end');
    this.positions.push(state);
  }
  /**
   * An action without a handler is ignored here, so a missing handler shows up only as a missing
   * entry in the expected calls.
   */
  fire(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
    this.handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);
  }
}

function mediaChannel() {
  const session = new FakeSession();
  const channel = new WebMediaSessionChannel({
    name: 'media',
    session,
    // Hands the init object back, so the test needs no MediaMetadata class and can compare the
    // plain fields.
    makeMetadata: (init) => init as unknown as MediaMetadata,
  });
  const calls: MethodCall[] = [];
  channel.setMethodCallHandler((call) => {
    calls.push(call);
    return null;
  });
  return { session, channel, calls };
}

describe('WebMediaSessionChannel', () => {
  it('turns startPlayback and updates into metadata, playback state and position state', async () => {
    const { session, channel } = mediaChannel();
    await channel.invokeMethod('startPlayback', {
      title: 'T',
      author: 'A',
      durationMs: 300_000,
      positionMs: 0,
      isPlaying: true,
    });
    expect(session.metadata).toMatchObject({ title: 'T', artist: 'A' });
    expect(session.playbackState).toBe('playing');
    // The session takes seconds: 300_000 ms becomes 300.
    expect(session.positions.at(-1)).toEqual({ duration: 300, position: 0, playbackRate: 1 });

    // An update may carry the playing flag alone, without a position or duration.
    await channel.invokeMethod('updatePlaybackState', { isPlaying: false });
    expect(session.playbackState).toBe('paused');
    // The position is past the end, 400 s of 212 s. It is cut to 212, since the fake session would
    // throw on the larger value, and the new duration replaces the 300 from the start.
    await channel.invokeMethod('updatePlaybackState', { positionMs: 400_000, durationMs: 212_000, isPlaying: true });
    expect(session.positions.at(-1)).toEqual({ duration: 212, position: 212, playbackRate: 1 });

    await channel.invokeMethod('stopPlayback');
    // Stopping clears the metadata, resets the state and removes the handlers, so no action can
    // reach the player afterwards.
    expect([session.metadata, session.playbackState, session.handlers.size]).toEqual([null, 'none', 0]);
  });

  it('feeds the actions back as the incoming methods', async () => {
    const { session, channel, calls } = mediaChannel();
    // Starts five seconds in, so that the step back below reaches the beginning and must give 0,
    // not a negative position.
    await channel.invokeMethod('startPlayback', { title: 'T', author: 'A', durationMs: 60_000, positionMs: 5_000 });
    session.fire('play');
    session.fire('pause');
    // 12.3456 s is 12345.6 ms; the fraction is dropped, not rounded up, giving 12345.
    session.fire('seekto', { seekTime: 12.3456 });
    // Without a seekTime the call still goes out, but with empty args, so no position is made up.
    session.fire('seekto', {});
    session.fire('seekbackward');
    session.fire('nexttrack');
    session.fire('previoustrack');
    expect(calls).toEqual([
      { method: 'onPlayClicked', args: undefined },
      { method: 'onPauseClicked', args: undefined },
      { method: 'onSeekTo', args: { positionMs: 12345 } },
      { method: 'onSeekTo', args: {} },
      { method: 'onSeekTo', args: { positionMs: 0 } },
      { method: 'onNextClicked', args: undefined },
      { method: 'onPreviousClicked', args: undefined },
    ]);
  });

  it('answers null and does nothing without a media session', async () => {
    // An explicit null stands for a browser without the API; the command must resolve, not reject.
    const channel = new WebMediaSessionChannel({ name: 'media', session: null });
    await expect(channel.invokeMethod('startPlayback', { title: 'T' })).resolves.toBeNull();
  });
});

describe('WebPipChannel', () => {
  it('answers false without the API, without a video, or when the window is refused', async () => {
    expect(await new WebPipChannel({ name: 'pip', api: null }).invokeMethod('enterPiP', { videoId: 'v' })).toBe(false);
    // A browser rejects the request when there is no user gesture. The channel has to turn that
    // rejection into false.
    const refusing = { requestWindow: async () => Promise.reject(new Error('needs a gesture')) };
    expect(
      await new WebPipChannel({ name: 'pip', api: refusing, origin: 'http://x' }).invokeMethod('enterPiP', {
        videoId: 'v',
      }),
    ).toBe(false);
    expect(await new WebPipChannel({ name: 'pip', api: refusing, origin: 'http://x' }).invokeMethod('enterPiP')).toBe(
      false,
    );
  });

  it('opens a window with its own player at the position and reports leaving when it closes', async () => {
    // A detached document is enough for the channel to build its player in, with no real window
    // opened.
    const pip = document.implementation.createHTMLDocument('pip');
    const target = new EventTarget();
    // Object.assign returns target itself, so an event dispatched on target reaches the listeners
    // the channel added to the window.
    const fakeWindow = Object.assign(target, { document: pip, closed: false }) as unknown as Window;
    const channel = new WebPipChannel({
      name: 'pip',
      api: { requestWindow: async () => fakeWindow },
      origin: 'http://x',
    });
    const calls: MethodCall[] = [];
    channel.setMethodCallHandler((c) => {
      calls.push(c);
    });
    // The embed's start parameter takes whole seconds, so 61_900 ms becomes 61.
    expect(await channel.invokeMethod('enterPiP', { videoId: 'abc', positionMs: 61_900 })).toBe(true);
    const src = new URL(pip.querySelector('iframe')?.src ?? '');
    expect(src.pathname).toBe('/embed/abc');
    expect(src.searchParams.get('start')).toBe('61');
    // A closing window fires pagehide. The single call expected below also shows that opening
    // reported nothing.
    target.dispatchEvent(new Event('pagehide'));
    expect(calls).toEqual([{ method: 'onPiPModeChanged', args: { isInPiP: false } }]);
  });
});
