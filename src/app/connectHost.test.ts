/*
 * Runs connectHost against a real Scope filled with fakes and checks both things it wires: video
 * links from the host reach the player, and the two playback settings reach the host. The fakes
 * let a test decide when settings finish loading, when they change and when a link arrives. Links
 * are handled through promises, so the tests flush before looking at what was opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppSettings } from '@/models/AppSettings';
import type { Video } from '@/models/Video';
import { createFakePlatform } from '@/platform/fakePlatform';
import { Platform } from '@/platform/Platform';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { FakePlayback, FakeSettings } from '@/views/testing/fakeHolders';
import { connectHost } from './connectHost';
import { Scope } from './Scope';

const ID = 'dQw4w9WgXcQ';

/** A settings holder that loads when told to. */
class LoadingSettings extends FakeSettings {
  /**
   * Must stay above `ready`: fields are initialised in order and the promise executor runs at
   * once, so with the two swapped this empty function would overwrite the resolver and the
   * settings would never load.
   */
  finishLoad = () => {};
  override readonly ready = new Promise<void>((resolve) => {
    this.finishLoad = resolve;
  });
  replace(next: AppSettings): void {
    this.settings = next;
    this.notifyListeners();
  }
}

/** A playback holder that keeps the videos it was asked to play. */
class OpeningPlayback extends FakePlayback {
  readonly opened: Video[] = [];
  override async playVideo(video: Video): Promise<void> {
    this.opened.push(video);
  }
}

/** The fake holders the wiring talks to, and the fakes of the platform. */
function setUp() {
  const fakes = createFakePlatform();
  const settings = new LoadingSettings();
  const change = (next: AppSettings) => settings.replace(next);
  const playback = new OpeningPlayback();
  // The details echo the requested id, so the ids in `opened` show which link led to each video.
  const videos = { getVideoDetails: vi.fn(async (id: string) => ({ id, title: `Video ${id}` }) as unknown as Video) };
  const scope = new Scope()
    .value(Platform, fakes.platform)
    .value(SettingsProvider, settings)
    .value(VideoPlatformService, videos as unknown as VideoPlatformService)
    .value(PlaybackProvider, playback);
  // `opened` is the playback fake's own array, so it keeps growing after setUp returns.
  return { ...fakes, scope, opened: playback.opened, videos, change, load: () => settings.finishLoad() };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which covers the chain
 * from link to details to playback.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectHost', () => {
  it('opens the player on the launch link and on links arriving later, and ignores others', async () => {
    const t = setUp();
    t.links.launch = `https://youtu.be/${ID}?t=30`;
    const release = connectHost(t.scope);
    await flush();
    expect(t.opened.map((v) => v.id)).toEqual([ID]);

    t.links.open('https://www.youtube.com/shorts/abcdefghijk');
    // This host is not a video platform, so the link is ignored although its path and id look
    // right.
    t.links.open('https://example.com/watch?v=abcdefghijk');
    await flush();
    expect(t.opened.map((v) => v.id)).toEqual([ID, 'abcdefghijk']);

    // After the release the link listener is gone, so the next link leaves the count at two.
    release();
    t.links.open(`https://www.youtube.com/watch?v=${ID}`);
    await flush();
    expect(t.opened).toHaveLength(2);
  });

  it('tells the host the settings only once they are loaded, then on every change', async () => {
    const t = setUp();
    connectHost(t.scope);
    // A change before loading ends is held back, yet not lost: once loaded, the host is told the
    // current settings, which include `pipEnabled: false`.
    t.change(AppSettings.defaults.copyWith({ pipEnabled: false }));
    expect(t.hostSettings.last).toBeNull();
    t.load();
    await flush();
    expect(t.hostSettings.last).toEqual({ backgroundAudioEnabled: true, pipEnabled: false });
    // Built from the defaults again, so `pipEnabled` returns to its default. No flush is needed,
    // as a change reaches the host synchronously.
    t.change(AppSettings.defaults.copyWith({ backgroundAudioEnabled: false }));
    expect(t.hostSettings.last).toEqual({ backgroundAudioEnabled: false, pipEnabled: AppSettings.defaults.pipEnabled });
  });
});
