/*
 * Builds a player session over fakes and returns both, so a test can drive the player, channels
 * and holders and then read the effects. A suite calls `withSessionKit` first, as its hooks
 * install the fake clock and renew the state shared by the sessions of a test. `setup` only
 * constructs a session, while `started` also registers it for disposal and starts it.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Comment } from '@/models/Comment';
import { ExtraSettings } from '@/models/ExtraSettings';
import { Video } from '@/models/Video';
import type { VideoComments } from '@/models/VideoComments';
import { FakeAppLifecycle } from '@/platform/FakeAppLifecycle';
import { FakePlatformChannel } from '@/platform/FakePlatformChannel';
import { FakePlayerFactory } from '@/platform/FakePlayerController';
import { FakeUrlLauncher } from '@/platform/FakeUrlLauncher';
import { AIProviderType } from '@/services/AIProviderType';
import { DefaultAIService } from '@/services/DefaultAIService';
import type { Segment } from '@/services/watching/sponsorSegments';
import { AudibleScreens } from '../AudibleScreens';
import { PlayerSession, type PlayerSessionDeps } from '../PlayerSession';
import { FakeLibrary, FakePlayback } from './playerHolderFakes';

/** A player session over fakes, for the tests of the session and of its parts. Tests only. */
export const video = new Video({ id: 'vid1', title: 'First', channelTitle: 'Chan', channelId: '', duration: null });
export const next = new Video({ id: 'vid2', title: 'Second', channelTitle: 'Other' });

let sessions: PlayerSession[] = [];
/**
 * Sessions made in the same test share this object, as two open screens would; the next test gets
 * a fresh one.
 */
let audibleScreens = new AudibleScreens();

/** Fake timers around each test; every session made with `started` is disposed after it. */
export function withSessionKit(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    sessions = [];
    audibleScreens = new AudibleScreens();
  });
  afterEach(() => {
    // Disposal comes before the real timers return, so the sessions can still clear timers they
    // set on the fake clock.
    for (const s of sessions) s.dispose();
    vi.useRealTimers();
  });
}

/**
 * Constructs a session without starting or registering it. The fakes returned are those made here,
 * so a caller that overrides a dependency has to keep its own reference to the replacement.
 * `related` is what the fake video service answers for related videos.
 */
export function setup(overrides: Partial<PlayerSessionDeps> = {}, related: Video[] = [next]) {
  const players = new FakePlayerFactory();
  const lifecycle = new FakeAppLifecycle();
  const media = new FakePlatformChannel('media');
  const pip = new FakePlatformChannel('pip');
  const playback = new FakePlayback();
  // The holder has already taken the session's default video, so a `position` set before the start
  // counts as the held one.
  playback.currentVideo = video;
  const library = new FakeLibrary();
  const opened: Video[] = [];
  const snacks: string[] = [];
  const settings = { backgroundAudioEnabled: true, pipEnabled: true, autoplay: true };
  const fetched = [new Comment({ id: 'r1', text: 'remote' })];
  const videos = {
    getComments: vi.fn(async (): Promise<VideoComments> => ({ comments: fetched, state: 'loaded' })),
    getRelatedVideos: vi.fn(async () => related),
  };
  // The answers are read at each call, so a test can still change them after setup, before the
  // session asks.
  const extras = {
    segmentAnswer: [] as Segment[],
    dislikeAnswer: null as number | null,
    segments: vi.fn(async () => extras.segmentAnswer),
    dislikes: vi.fn(async () => extras.dislikeAnswer),
  };
  // Wrapped in an object so that a test can replace `current` and the session's getter gives the
  // new settings.
  const extraSettings = { current: ExtraSettings.defaults };
  const snackActions: { label: string; onAction: () => void }[] = [];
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
    // A closed page is recorded among the opened videos under the id 'closed', which keeps its
    // place in the order.
    closePage: () => opened.push(new Video({ id: 'closed' })),
    snack: (m, options) => {
      snacks.push(m);
      if (options?.action) snackActions.push(options.action);
    },
    extras,
    extraSettings: () => extraSettings.current,
    // Looks up Date.now at each call, so the time follows the fake clock.
    now: () => Date.now(),
    ...overrides,
  });
  // The session must create its player on construction, through this factory; an override of
  // `player` would leave `last` unset and end in the error.
  const player = players.last;
  if (!player) throw new Error('no player');
  return {
    session,
    player,
    lifecycle,
    media,
    pip,
    playback,
    library,
    opened,
    snacks,
    snackActions,
    settings,
    videos,
    extras,
    extraSettings,
  };
}

/** Disposes the session after the test, like those made by `started`. */
export function track(session: PlayerSession): void {
  sessions.push(session);
}

/**
 * Runs pending promise callbacks without moving the fake clock. Five turns suit short chains of
 * awaits; a longer chain needs another call.
 */
export const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

export function started(overrides: Partial<PlayerSessionDeps> = {}, related?: Video[]) {
  const t = setup(overrides, related);
  // Registered before the start, so the session is disposed even when `start` throws.
  sessions.push(t.session);
  t.session.start();
  return t;
}
