/*
 * Runs the native media-session and picture-in-picture channels against fake plugins, so no device
 * is needed. Commands go in through invokeMethod and are read back from a log or from mock calls;
 * plugin events go in through the stored handlers or emit and come back as the method calls a
 * channel reports. The media channel shares one playback host with the test, so settings and
 * playback commands can be mixed in a chosen order. Fakes are built anew in every test and carry
 * nothing over.
 */
import { describe, expect, it, vi } from 'vitest';
import { type MediaSessionPluginLike, NativeMediaSessionChannel } from './NativeMediaSessionChannel';
import { NativePipChannel } from './NativePipChannel';
import { NativePlaybackHost, type PipPluginLike } from './NativePlaybackHost';
import { MEDIA_CHANNEL, type MethodCall, PIP_CHANNEL } from './PlatformChannel';

/**
 * The parameter tuple of setActionHandler; its second item is the handler, which may be null to
 * remove one, hence the NonNullable in the map below.
 */
type Action = Parameters<MediaSessionPluginLike['setActionHandler']>;

/** The media-session plugin as a log of calls, with the installed action handlers. */
function mediaPlugin() {
  const log: string[] = [];
  // Holds only the handlers installed right now, because a null handler deletes its entry. An
  // empty map therefore means that each one was taken back.
  const actions = new Map<string, NonNullable<Action[1]>>();
  const plugin: MediaSessionPluginLike = {
    setMetadata: async (m) => void log.push(`metadata ${m.title ?? ''} / ${m.artist ?? ''}`),
    setPlaybackState: async ({ playbackState }) => void log.push(`state ${playbackState}`),
    setActionHandler: async ({ action }, handler) => {
      if (handler) actions.set(action, handler);
      else actions.delete(action);
    },
    // A dash marks an absent value, so a cleared position reads "-/-" and can't be confused with a
    // real position of 0, which ?? keeps.
    setPositionState: async (p) => void log.push(`position ${p.position ?? '-'}/${p.duration ?? '-'}`),
  };
  return { plugin, log, actions };
}

function pipPlugin() {
  // Stays null until a channel subscribes, so an emit before that does nothing.
  let listener: ((event: { isInPiP?: boolean }) => void) | null = null;
  // Using satisfies checks the shape but keeps the mock types, which the tests need for
  // mockResolvedValueOnce and mock.calls.
  const plugin = {
    enter: vi.fn(async () => ({ entered: true })),
    setAutoEnter: vi.fn(async (_: { enabled: boolean }) => {}),
    addListener: vi.fn(async (_: 'modeChanged', l: (event: { isInPiP?: boolean }) => void) => {
      listener = l;
    }),
  } satisfies PipPluginLike;
  return { plugin, emit: (event: { isInPiP?: boolean }) => listener?.(event) };
}

function setUp() {
  const media = mediaPlugin();
  const pip = pipPlugin();
  const notifications = { request: vi.fn(async () => ({ granted: true })) };
  // The same host goes to the channel and back to the test: host.update changes the settings that
  // later playback commands are judged by.
  const host = new NativePlaybackHost({ pip: pip.plugin, notifications });
  const channel = new NativeMediaSessionChannel({ name: MEDIA_CHANNEL, plugin: media.plugin, host });
  const calls: MethodCall[] = [];
  channel.setMethodCallHandler((call) => void calls.push(call));
  return { media, pip, notifications, host, channel, calls };
}

const START = { title: 'Song', author: 'Band', durationMs: 200_000, positionMs: 0, isPlaying: true };

describe('NativeMediaSessionChannel', () => {
  it('shows what plays in the notification and stops its service on "stopPlayback"', async () => {
    const { channel, media } = setUp();
    await channel.invokeMethod('startPlayback', START);
    // An update sends state and position but no new metadata. Milliseconds become seconds with the
    // fraction kept: 61_500 is logged as 61.5.
    await channel.invokeMethod('updatePlaybackState', { positionMs: 61_500, durationMs: 200_000, isPlaying: false });
    await channel.invokeMethod('stopPlayback');
    expect(media.log).toEqual([
      'metadata Song / Band',
      'state playing',
      'position 0/200',
      'state paused',
      'position 61.5/200',
      'metadata  / ',
      'state none',
      'position -/-',
    ]);
    expect(media.actions.size).toBe(0);
  });

  // Each row is the plugin's action, its extra details and the expected call. Seconds become
  // milliseconds, so 42.25 gives 42_250. A null seekTime gives empty args rather than a jump to 0,
  // and seekforward counts from START's position 0, giving 10_000.
  it.each([
    ['play', {}, { method: 'onPlayClicked', args: undefined }],
    ['pause', {}, { method: 'onPauseClicked', args: undefined }],
    ['nexttrack', {}, { method: 'onNextClicked', args: undefined }],
    ['previoustrack', {}, { method: 'onPreviousClicked', args: undefined }],
    ['seekto', { seekTime: 42.25 }, { method: 'onSeekTo', args: { positionMs: 42_250 } }],
    ['seekto', { seekTime: null }, { method: 'onSeekTo', args: {} }],
    ['seekforward', {}, { method: 'onSeekTo', args: { positionMs: 10_000 } }],
  ])('the notification\'s "%s" reaches the player as its call', async (action, details, expected) => {
    const { channel, media, calls } = setUp();
    // Playback has to start first: without an installed handler the optional call below is skipped
    // and the calls stay empty.
    await channel.invokeMethod('startPlayback', START);
    media.actions.get(action)?.({ action: action as MediaSessionAction, ...details });
    expect(calls).toEqual([expected]);
  });

  it('asks for the notification permission on the first start with background audio on only', async () => {
    const { channel, host, notifications } = setUp();
    await channel.invokeMethod('startPlayback', START);
    expect(notifications.request).not.toHaveBeenCalled(); // settings not known yet

    host.update({ backgroundAudioEnabled: false, pipEnabled: true });
    await channel.invokeMethod('startPlayback', START);
    expect(notifications.request).not.toHaveBeenCalled();

    // Only backgroundAudioEnabled differs from the update before, so it alone decides whether the
    // permission is requested.
    host.update({ backgroundAudioEnabled: true, pipEnabled: true });
    await channel.invokeMethod('startPlayback', START);
    // A second start under the same settings must not ask again; the count of one covers both.
    await channel.invokeMethod('startPlayback', START);
    expect(notifications.request).toHaveBeenCalledTimes(1);
  });

  it('arms picture-in-picture on leaving only while a video plays with both settings on', async () => {
    const { channel, host, pip } = setUp();
    // Reads the mock anew at each call and lists the enabled flags in the order they were sent.
    const armed = () => pip.plugin.setAutoEnter.mock.calls.map(([o]) => o.enabled);
    host.update({ backgroundAudioEnabled: true, pipEnabled: true });
    await channel.invokeMethod('startPlayback', START);
    await channel.invokeMethod('updatePlaybackState', { isPlaying: true });
    await channel.invokeMethod('updatePlaybackState', { isPlaying: false });
    await channel.invokeMethod('updatePlaybackState', { isPlaying: true });
    host.update({ backgroundAudioEnabled: false, pipEnabled: true });
    host.update({ backgroundAudioEnabled: true, pipEnabled: true });
    await channel.invokeMethod('stopPlayback');
    // Only changes are sent. Start arms, the repeated isPlaying true adds nothing, pause disarms,
    // resuming arms, background audio off disarms, on again arms, and stop disarms.
    expect(armed()).toEqual([true, false, true, false, true, false]);
  });
});

describe('NativePipChannel', () => {
  it('answers "enterPiP" with whether the activity shrank, and reports every mode change', async () => {
    const { plugin, emit } = pipPlugin();
    const channel = new NativePipChannel({ name: PIP_CHANNEL, plugin });
    const calls: MethodCall[] = [];
    channel.setMethodCallHandler((call) => void calls.push(call));
    // Replaces the first handler. The prefix shows which one received an event, and the
    // addListener count below shows that the plugin is still subscribed to just once.
    channel.setMethodCallHandler((call) => void calls.push({ ...call, method: `latest:${call.method}` }));

    expect(await channel.invokeMethod('enterPiP')).toBe(true);
    // Applies to the next enter call only; after it the mock answers true again.
    plugin.enter.mockResolvedValueOnce({ entered: false });
    expect(await channel.invokeMethod('enterPiP')).toBe(false);
    expect(await channel.invokeMethod('somethingElse')).toBeNull();

    emit({ isInPiP: true });
    // An event without the flag counts as having left picture-in-picture.
    emit({});
    expect(calls).toEqual([
      { method: 'latest:onPiPModeChanged', args: { isInPiP: true } },
      { method: 'latest:onPiPModeChanged', args: { isInPiP: false } },
    ]);
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it('rejects when the host is missing, which the player swallows', async () => {
    const { plugin } = pipPlugin();
    // The channel passes the plugin's rejection on instead of answering false, so a caller has to
    // handle it.
    plugin.enter.mockRejectedValueOnce(new Error('"KivocastPip" plugin is not implemented on android'));
    await expect(new NativePipChannel({ name: PIP_CHANNEL, plugin }).invokeMethod('enterPiP')).rejects.toThrow(
      'not implemented',
    );
  });
});
