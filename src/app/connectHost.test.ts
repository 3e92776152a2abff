import { describe, expect, it, vi } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppSettings } from '@/models/AppSettings';
import type { Video } from '@/models/Video';
import { createFakePlatform } from '@/platform/fakePlatform';
import { Platform } from '@/platform/Platform';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { connectHost } from './connectHost';
import { Scope } from './Scope';

const ID = 'dQw4w9WgXcQ';

/** A settings holder that loads when told to, and the fakes the wiring talks to. */
function setUp() {
  const fakes = createFakePlatform();
  let finishLoad = () => {};
  const listeners = new Set<() => void>();
  const settings = {
    settings: AppSettings.defaults,
    ready: new Promise<void>((resolve) => {
      finishLoad = resolve;
    }),
    addListener(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: AppSettings) => {
    settings.settings = next;
    for (const l of listeners) l();
  };
  const opened: Video[] = [];
  const videos = { getVideoDetails: vi.fn(async (id: string) => ({ id, title: `Video ${id}` }) as unknown as Video) };
  const scope = new Scope()
    .value(Platform, fakes.platform)
    .value(SettingsProvider, settings as unknown as SettingsProvider)
    .value(VideoPlatformService, videos as unknown as VideoPlatformService)
    .value(PlaybackProvider, {
      playVideo: async (video: Video) => void opened.push(video),
    } as unknown as PlaybackProvider);
  return { ...fakes, scope, opened, videos, change, load: () => finishLoad() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectHost', () => {
  it('opens the player on the launch link and on links arriving later, and ignores others', async () => {
    const t = setUp();
    t.links.launch = `https://youtu.be/${ID}?t=30`;
    const release = connectHost(t.scope);
    await flush();
    expect(t.opened.map((v) => v.id)).toEqual([ID]);

    t.links.open('https://www.youtube.com/shorts/abcdefghijk');
    t.links.open('https://example.com/watch?v=abcdefghijk');
    await flush();
    expect(t.opened.map((v) => v.id)).toEqual([ID, 'abcdefghijk']);

    release();
    t.links.open(`https://www.youtube.com/watch?v=${ID}`);
    await flush();
    expect(t.opened).toHaveLength(2);
  });

  it('tells the host the settings only once they are loaded, then on every change', async () => {
    const t = setUp();
    connectHost(t.scope);
    t.change(AppSettings.defaults.copyWith({ pipEnabled: false }));
    expect(t.hostSettings.last).toBeNull();
    t.load();
    await flush();
    expect(t.hostSettings.last).toEqual({ backgroundAudioEnabled: true, pipEnabled: false });
    t.change(AppSettings.defaults.copyWith({ backgroundAudioEnabled: false }));
    expect(t.hostSettings.last).toEqual({ backgroundAudioEnabled: false, pipEnabled: AppSettings.defaults.pipEnabled });
  });
});
