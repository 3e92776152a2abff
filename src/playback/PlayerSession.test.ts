import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment } from '@/models/Comment';
import { UserProfile } from '@/models/UserProfile';
import { Video } from '@/models/Video';
import { FakeAppLifecycle } from '@/platform/FakeAppLifecycle';
import { FakePlatformChannel } from '@/platform/FakePlatformChannel';
import { FakePlayerFactory } from '@/platform/FakePlayerController';
import { FakeUrlLauncher } from '@/platform/FakeUrlLauncher';
import { PlayerError, PlayerState } from '@/platform/PlayerController';
import { AIProviderType } from '@/services/AIProviderType';
import { DefaultAIService } from '@/services/DefaultAIService';
import { AudibleScreens } from './AudibleScreens';
import { PlayerSession, type PlayerSessionDeps } from './PlayerSession';
import { FakeLibrary, FakePlayback } from './testFakes';

const video = new Video({ id: 'vid1', title: 'First', channelTitle: 'Chan', channelId: '', duration: null });
const next = new Video({ id: 'vid2', title: 'Second', channelTitle: 'Other' });

function setup(overrides: Partial<PlayerSessionDeps> = {}, related: Video[] = [next]) {
  const players = new FakePlayerFactory();
  const lifecycle = new FakeAppLifecycle();
  const media = new FakePlatformChannel('media');
  const pip = new FakePlatformChannel('pip');
  const playback = new FakePlayback();
  playback.currentVideo = video;
  const library = new FakeLibrary();
  const opened: Video[] = [];
  const snacks: string[] = [];
  const settings = { backgroundAudioEnabled: true, pipEnabled: true, autoplay: true };
  const fetched = [new Comment({ id: 'r1', text: 'remote' })];
  const videos = {
    getComments: vi.fn(async () => fetched),
    getRelatedVideos: vi.fn(async () => related),
  };
  const session = new PlayerSession({
    video,
    player: players,
    lifecycle,
    mediaChannel: media,
    pipChannel: pip,
    urlLauncher: new FakeUrlLauncher(),
    isNative: true,
    playback,
    library,
    settings: () => settings,
    videos,
    summaries: new DefaultAIService(AIProviderType.local),
    audibleScreens,
    openVideo: (v) => opened.push(v),
    closePage: () => opened.push(new Video({ id: 'closed' })),
    snack: (m) => snacks.push(m),
    now: () => Date.now(),
    ...overrides,
  });
  const player = players.last;
  if (!player) throw new Error('no player');
  return { session, player, lifecycle, media, pip, playback, library, opened, snacks, settings, videos };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let sessions: PlayerSession[] = [];
let audibleScreens = new AudibleScreens();
beforeEach(() => {
  vi.useFakeTimers();
  sessions = [];
  audibleScreens = new AudibleScreens();
});
afterEach(() => {
  for (const s of sessions) s.dispose();
  vi.useRealTimers();
});

function started(overrides: Partial<PlayerSessionDeps> = {}, related?: Video[]) {
  const t = setup(overrides, related);
  sessions.push(t.session);
  t.session.start();
  return t;
}

describe('start sequence', () => {
  it('loads the video with autoplay, records the watch and merges local comments first', async () => {
    const t = started();
    t.library.local.set('vid1', [new Comment({ id: 'l1', text: 'mine' })]);
    expect(t.player.options).toMatchObject({ videoId: 'vid1', autoplay: true });
    expect(t.player.options.playerVars).toMatchObject({ autoplay: 1, rel: 0, playsinline: 1, disablekb: 1 });
    expect(t.playback.log).toContain('loadVideo vid1');
    expect(t.library.log).toContain('recordWatch vid1');
    await flush();
    expect(t.session.comments.map((c) => c.id)).toEqual(['l1', 'r1']);
    expect(t.session.relatedVideos).toEqual([next]);
    expect(t.session.isLoadingComments).toBe(false);
  });

  it('keeps local comments when a fetch fails', async () => {
    const t = setup();
    sessions.push(t.session);
    t.videos.getRelatedVideos.mockRejectedValueOnce(new Error('down'));
    t.library.local.set('vid1', [new Comment({ id: 'l1' })]);
    t.session.start();
    await flush();
    expect(t.session.comments.map((c) => c.id)).toEqual(['l1']);
    expect(t.session.relatedVideos).toEqual([]);
    expect(t.session.isLoadingComments).toBe(false);
  });

  it('kicks the player at 600 and 1400 ms only while it is not playing', () => {
    const t = started();
    vi.advanceTimersByTime(700);
    expect(t.player.methods('playVideo')).toEqual([]);
    t.player.emitState(PlayerState.paused);
    vi.advanceTimersByTime(800);
    expect(t.player.methods('playVideo')).toHaveLength(1);
  });
});

describe('settings are read when they matter, not when the screen opened', () => {
  it('Autoplay Next switched off during the video: the end stays; the screen toggle then overrides it', async () => {
    const t = started();
    await flush();
    t.settings.autoplay = false;
    expect(t.session.autoplayEnabled).toBe(false);
    t.player.emitState(PlayerState.ended);
    expect(t.opened).toEqual([]);
    t.session.toggleAutoplay();
    t.settings.autoplay = false;
    t.player.emitState(PlayerState.ended);
    expect(t.opened.map((v) => v.id)).toEqual(['vid2']);
  });

  it('Background Audio and Picture-in-Picture switched after the start count at the next transition', async () => {
    const t = started();
    t.player.emitState(PlayerState.playing);
    t.settings.pipEnabled = false;
    t.lifecycle.emit('hidden');
    await flush();
    expect(t.pip.calls.map((c) => c.method)).not.toContain('enterPiP');
    t.lifecycle.emit('resumed');
    t.settings.backgroundAudioEnabled = false;
    t.player.clearCalls();
    t.lifecycle.emit('paused');
    expect(t.player.methods()).toEqual(['pauseVideo']);
  });
});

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
    vi.advanceTimersByTime(300);
    act(t);
    t.player.emitState(PlayerState.paused);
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
    expect(t.player.calls.filter((c) => c.method === 'loadVideoById').map((c) => c.args)).toEqual([['vid1', 42]]);
    vi.advanceTimersByTime(2000);
    t.player.emitError(PlayerError.html5Error);
    expect(t.session.hasPlaybackError).toBe(true);
    expect(t.session.playbackErrorMessage).toBe('Playback was interrupted. Tap Retry to reload.');
    expect(t.player.methods('loadVideoById')).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    t.player.emitError(PlayerError.unknown);
    expect(t.player.methods('loadVideoById')).toHaveLength(2);
    t.player.emitState(PlayerState.playing);
    expect(t.session.hasPlaybackError).toBe(false);
  });

  it('reloads without a start position at 0 s', () => {
    const t = started();
    t.player.emitError(PlayerError.videoNotFound);
    expect(t.player.calls.find((c) => c.method === 'loadVideoById')?.args).toEqual(['vid1', undefined]);
  });

  it('ignores error 150 in the background and shows the publisher message in the foreground, never reloading', () => {
    const t = started();
    t.lifecycle.state = 'hidden';
    t.player.emitError(PlayerError.notEmbeddableInDisguise);
    expect(t.session.hasPlaybackError).toBe(false);
    t.lifecycle.state = 'resumed';
    t.player.emitError(PlayerError.notEmbeddableInDisguise);
    expect(t.session.playbackErrorMessage).toBe(
      'The video publisher has restricted playback in third-party embedded apps.',
    );
    expect(t.player.methods('loadVideoById')).toEqual([]);
  });

  it.each([
    { loop: true, autoplay: true, related: [next], seek: true, opens: false },
    { loop: false, autoplay: false, related: [next], seek: false, opens: false },
    { loop: false, autoplay: true, related: [], seek: false, opens: false },
    { loop: false, autoplay: true, related: [next], seek: false, opens: true },
  ])(
    'ended with loop $loop, autoplay $autoplay, $related.length related',
    async ({ loop, autoplay, related, seek, opens }) => {
      const t = started({}, related);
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
    expect(t.player.methods('playVideo')).toHaveLength(1);
    t.player.emitState(PlayerState.paused);
    expect(t.session.isPlaying).toBe(false);
    expect(t.playback.isPlaying).toBe(false);
    expect(t.media.calls.at(-1)).toEqual({ method: 'updatePlaybackState', args: { isPlaying: false } });
  });
});

describe('media and picture-in-picture channels', () => {
  it('sends startPlayback with the fallback duration and ticks with player time or the fallback', async () => {
    const t = started();
    await flush();
    expect(t.media.calls[0]).toEqual({
      method: 'startPlayback',
      args: { title: 'First', author: 'Chan', durationMs: 300_000, positionMs: 0, isPlaying: true },
    });
    t.player.time = 12.3456;
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.media.calls.at(-1)).toEqual({
      method: 'updatePlaybackState',
      args: { positionMs: 12345, durationMs: 300_000, isPlaying: true },
    });
    t.player.length = 212.5;
    t.player.emitState(PlayerState.paused);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.media.calls.at(-1)?.args).toEqual({ positionMs: 12345, durationMs: 212_500, isPlaying: false });
    expect(t.playback.progress.at(-1)).toEqual([12345, 212_500]);
    t.player.failQueries = true;
    const before = t.media.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.media.calls.length).toBe(before);
  });

  it('answers incoming media calls', async () => {
    const t = started({}, []);
    await flush();
    await t.media.receive('onSeekTo', { positionMs: 61_500 });
    await t.media.receive('onSeekTo', {});
    await t.media.receive('onPreviousClicked');
    await t.media.receive('onNextClicked');
    await t.media.receive('onPauseClicked');
    await t.media.receive('somethingElse');
    expect(t.player.calls.filter((c) => c.method !== 'attach').map((c) => [c.method, ...c.args])).toEqual([
      ['seekTo', 61.5],
      ['seekTo', 0],
      ['seekTo', 0],
      ['pauseVideo'],
    ]);
    expect(t.opened).toEqual([]);
  });

  it('restarts after leaving picture-in-picture only while playing', async () => {
    const t = started();
    await t.pip.receive('onPiPModeChanged', { isInPiP: true });
    expect(t.session.isInPiP).toBe(true);
    t.player.emitState(PlayerState.paused);
    await t.pip.receive('onPiPModeChanged', {});
    vi.advanceTimersByTime(200);
    expect(t.session.isInPiP).toBe(false);
    expect(t.player.methods('playVideo')).toEqual([]);
    t.player.emitState(PlayerState.playing);
    await t.pip.receive('onPiPModeChanged', { isInPiP: false });
    vi.advanceTimersByTime(200);
    expect(t.player.methods('playVideo')).toHaveLength(1);
  });

  it('asks for picture-in-picture when leaving the foreground while playing, and keeps the layout when it fails', async () => {
    const t = started();
    t.pip.answers.set('enterPiP', new Error('no host'));
    t.lifecycle.emit('hidden');
    await flush();
    expect(t.pip.calls.map((c) => c.method)).toEqual(['enterPiP']);
    expect(t.session.isInPiP).toBe(false);
    vi.advanceTimersByTime(900);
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
      t.player.time = 42.5;
      t.lifecycle.emit('hidden');
      await flush();
      expect(t.pip.calls).toEqual([{ method: 'enterPiP', args }]);
    },
  );

  it('coming back to the foreground while playing plays on and hides the overlay', () => {
    const t = started();
    t.player.emitError(PlayerError.notEmbeddable);
    t.player.clearCalls();
    t.lifecycle.emit('resumed');
    expect(t.player.methods('playVideo')).toHaveLength(1);
    expect(t.session.hasPlaybackError).toBe(false);
  });

  it('pauses and stops the media session on pause when background audio is off', () => {
    const t = started();
    t.settings.backgroundAudioEnabled = false;
    t.lifecycle.emit('hidden');
    expect(t.player.methods('pauseVideo')).toEqual([]);
    t.lifecycle.emit('paused');
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
    expect(t.media.calls.at(-1)?.method).toBe('stopPlayback');
  });
});

describe('dispose', () => {
  it('keeps the player open while the holder still holds the video', () => {
    const t = started();
    t.session.dispose();
    expect(t.player.closed).toBe(false);
    expect(t.media.calls.map((c) => c.method)).not.toContain('stopPlayback');
  });

  it('closes the player and stops the media session otherwise, and leaves no timer behind', () => {
    const t = started();
    t.session.setSleepTimer('10 minutes');
    t.session.startDownload('Low (360p)');
    t.playback.currentVideo = next;
    t.session.dispose();
    expect(t.player.closed).toBe(true);
    expect(t.media.calls.at(-1)?.method).toBe('stopPlayback');
    expect(vi.getTimerCount()).toBe(0);
    expect(t.library.downloads).toEqual([]);
  });
});

describe('keys, resume and minimise', () => {
  it('space toggles the shared flag and applies it; arrows seek to the holder position', () => {
    const t = started({ onMinimize: () => {} });
    t.session.togglePlayPauseKey();
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
    t.playback.position = 4_000;
    t.session.seekKey('back');
    t.session.seekKey('forward');
    expect(t.player.calls.filter((c) => c.method === 'seekTo').map((c) => c.args[0])).toEqual([0, 10]);
  });

  it('resume seeks to the whole seconds and clears the prompt', () => {
    const t = started();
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
    t.playback.togglePlayPause();
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
  });

  it('mutes an older live session while a newer one plays and unmutes it when that one goes', () => {
    const docked = started({ onMinimize: () => {} });
    const page = started();
    expect(docked.player.methods('mute')).toHaveLength(1);
    expect(page.player.methods('mute')).toEqual([]);
    page.session.dispose();
    expect(docked.player.methods('unMute')).toHaveLength(1);
  });
});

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
    expect(t.player.methods('pauseVideo')).toHaveLength(1);
    expect(t.snacks).toContain('Sleep timer: Off');
  });

  it('End of video stops at the end instead of looping', () => {
    const t = started();
    t.session.toggleLoop();
    t.session.setSleepTimer('End of video');
    t.player.emitState(PlayerState.ended);
    expect(t.player.methods('seekTo')).toEqual([]);
    expect(t.session.sleepTimer).toBe('Off');
  });
});

describe('info panel actions', () => {
  it('liking clears a dislike; disliking a liked video unlikes it in the library', async () => {
    const t = started();
    t.session.toggleDislike();
    await t.session.toggleLike();
    expect([t.session.isLiked, t.session.isDisliked]).toEqual([true, false]);
    expect(t.snacks.at(-1)).toBe('Added to Liked videos');
    t.session.toggleDislike();
    await flush();
    expect([t.session.isLiked, t.session.isDisliked]).toEqual([false, true]);
    expect(t.library.liked).toEqual([]);
  });

  it('subscribes a channel without id under its title', async () => {
    const t = started();
    await t.session.toggleSubscribe();
    expect(t.library.log).toContain('toggleSubscribe Chan');
    expect(t.session.isSubscribed).toBe(true);
    expect(t.snacks.at(-1)).toBe('Subscribed to Chan');
  });

  it('summarises once', async () => {
    const t = started();
    await t.session.summarize();
    const first = t.session.aiSummary;
    expect(first).toContain('Summary of "First"');
    await t.session.summarize();
    expect(t.session.aiSummary).toBe(first);
  });

  it('simulates a download in steps measured from the tap', async () => {
    const t = started();
    t.session.startDownload('Low (360p)');
    expect(t.session.downloadProgress).toBe(0.05);
    expect(t.snacks.at(-1)).toBe('Downloading "First" in Low (360p)...');
    vi.advanceTimersByTime(300);
    expect(t.session.downloadProgress).toBe(0.35);
    vi.advanceTimersByTime(400);
    expect(t.session.downloadProgress).toBe(0.75);
    await vi.advanceTimersByTimeAsync(500);
    expect([t.session.isDownloading, t.session.downloadProgress, t.session.downloadedQuality]).toEqual([
      false,
      1,
      'Low (360p)',
    ]);
    expect(t.session.isDownloaded).toBe(true);
    expect(t.snacks.at(-1)).toBe('Downloaded: "First" (Low (360p)) ready offline!');
    await t.session.deleteDownload();
    expect([t.session.isDownloaded, t.session.downloadedQuality]).toEqual([false, null]);
  });

  it('does nothing for a blank playlist title or comment; signed-out comments are by KivoCast User', async () => {
    const t = started();
    expect(await t.session.createPlaylistAndSave('   ')).toBe(false);
    expect(t.library.playlists).toEqual([]);
    expect(await t.session.createPlaylistAndSave(' Mix ')).toBe(true);
    expect(t.library.log.at(-1)).toBe('addVideoToPlaylist p0 vid1');
    expect(t.snacks.at(-1)).toBe('Saved to Mix');

    expect(t.session.addComment('  ', null, false)).toBe(false);
    const profile = new UserProfile({ id: 'u', name: 'Ana', email: 'a@x', avatarUrl: 'https://x/a.png' });
    expect(t.session.addComment(' hello ', profile, false)).toBe(true);
    expect(t.session.comments[0]).toMatchObject({
      authorName: 'KivoCast User',
      text: 'hello',
      authorAvatarUrl: 'https://x/a.png',
    });
    t.session.addComment('again', profile, true);
    expect(t.session.comments[0]?.authorName).toBe('Ana');
    expect(t.library.getComments('vid1')).toHaveLength(2);
  });
});

describe('video change', () => {
  it('a new copy of the same video while its comments load still ends the loading', async () => {
    let answer: (comments: Comment[]) => void = () => {};
    const t = started({
      videos: {
        getComments: () => new Promise<Comment[]>((resolve) => (answer = resolve)),
        getRelatedVideos: async () => [next],
      },
    });
    t.session.changeVideo(new Video({ ...video, title: 'renamed' }));
    answer([new Comment({ id: 'r1' })]);
    await flush();
    expect(t.session.isLoadingComments).toBe(false);
    expect(t.session.comments.map((c) => c.id)).toEqual(['r1']);
    expect(t.session.relatedVideos).toEqual([next]);
  });

  it('loads the new video from the start and reloads its metadata; the same id changes nothing', async () => {
    const t = started();
    await flush();
    t.player.clearCalls();
    t.session.changeVideo(new Video({ ...video, title: 'renamed' }));
    expect(t.player.calls).toEqual([]);
    t.player.emitError(PlayerError.notEmbeddable);
    t.session.changeVideo(next);
    expect(t.session.hasPlaybackError).toBe(false);
    expect(t.player.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['loadVideoById', 'vid2', undefined],
      ['playVideo'],
    ]);
    expect(t.videos.getComments).toHaveBeenLastCalledWith('vid2');
    expect(t.media.calls.at(-1)).toMatchObject({ method: 'startPlayback', args: { title: 'Second', author: 'Other' } });
    expect(t.library.log.at(-1)).toBe('recordWatch vid2');
  });
});
