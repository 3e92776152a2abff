/*
 * Runs the whole shorts screen against fakes and checks what reaches the players, the clipboard,
 * the navigator and the library, besides what is drawn. A screen test calls `setup`, which builds
 * fresh fakes and renders the screen in one scope, then awaits `loaded`, because the pages come
 * from an asynchronous search. From there it acts through `current` and `livePlayer`, which look
 * things up again on each call and so keep up with re-renders. The last block checks `likeLabel`
 * alone, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { Navigator } from '@/app/Navigator';
import { Scope } from '@/app/Scope';
import { Video } from '@/models/Video';
import { FakeClipboard } from '@/platform/FakeClipboard';
import { createFakePlatform } from '@/platform/fakePlatform';
import { Platform } from '@/platform/Platform';
import { FakeLibrary, FakePlayback } from '@/playback/testing/playerHolderFakes';
import { AuthProvider } from '@/providers/AuthProvider';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { frameThemeOf } from '@/theme/frameTheme';
import { themeVariables } from '@/theme/themeVariables';
import { extraSettingsForTests } from '@/views/testing/extraSettingsForTests';
import { FakeAuth } from '@/views/testing/fakeHolders';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { likeLabel } from './ShortActionColumn';
import { ShortsScreen } from './ShortsScreen';

/**
 * `s0` comes first, so the tests start on it. The space in the channel title matters: the
 * Subscribe test expects the handle without it.
 */
const shorts = ['s0', 's1', 's2', 's3'].map(
  (id) => new Video({ id, title: `Short ${id}`, channelTitle: 'Tiny Clips', duration: 30_000, likeCount: 1500 }),
);

/**
 * Being async, the override rejects rather than throws, so Share meets the failure in the
 * rejection handler of its `then`.
 */
class FailingClipboard extends FakeClipboard {
  override async writeText(): Promise<void> {
    throw new Error('denied');
  }
}

function setup({ isActive = true, clipboard = new FakeClipboard(), mode = 'dark' as 'dark' | 'light' } = {}) {
  const fakes = createFakePlatform();
  const platform = new Platform({ ...fakes.platform, clipboard });
  const library = new FakeLibrary();
  const playback = new FakePlayback();
  playback.isPlaying = false;
  const navigator = new Navigator({ history: window.history, window });
  // Gives the same four shorts for any query. The cast hides the methods left out, so a screen
  // that starts calling another one fails here until it is added.
  const videos = {
    searchVideos: async () => shorts,
    getHomeFeed: async () => [],
    getComments: async () => ({ comments: [], state: 'loaded' as const }),
  } as unknown as VideoPlatformService;
  const scope = new Scope()
    .value(Platform, platform)
    .value(Navigator, navigator)
    .value(PlaybackProvider, playback as unknown as PlaybackProvider)
    .value(LibraryProvider, library as unknown as LibraryProvider)
    .value(ExtraSettingsProvider, extraSettingsForTests())
    .value(AuthProvider, new FakeAuth() as unknown as AuthProvider)
    .value(VideoPlatformService, videos);
  const view = renderInFrame(<ShortsScreen isActive={isActive} />, { scope, mode });
  // The pager sets `aria-hidden` on the drawn pages around the current one and leaves the
  // attribute off the current one, so its absence picks the page.
  const current = () => {
    const article = document.querySelector('[role="article"]:not([aria-hidden])');
    if (!(article instanceof HTMLElement)) throw new Error('no current page');
    return within(article);
  };
  // Waits, since a player may be made after the page is drawn, and skips closed ones, so a player
  // made again for the same id is the one found.
  const livePlayer = async (id: string) => {
    let found: ReturnType<typeof fakes.player.create> | undefined;
    await waitFor(() => {
      found = fakes.player.created.find((p) => p.options.videoId === id && !p.closed);
      expect(found).toBeDefined();
    });
    if (!found) throw new Error(`no player for ${id}`);
    return found;
  };
  return { ...view, factory: fakes.player, library, navigator, clipboard, current, livePlayer };
}

/**
 * Searches the whole document, not one view, so a test that renders twice must unmount the first
 * view before waiting again.
 */
const loaded = () => waitFor(() => expect(document.querySelector('[data-short-id="s0"]')).not.toBeNull());

describe('ShortsScreen players', () => {
  it('makes no player while never shown; then the current page plays and its neighbour is only cued', async () => {
    const view = setup({ isActive: false });
    await loaded();
    expect(view.factory.created).toEqual([]);
    view.rerender(<ShortsScreen isActive />);
    // Two players for four shorts: with index 0, `s0` and `s1` are within distance 1 and so live,
    // `s2` is drawn at distance 2 without being live, and `s3` is not drawn.
    await waitFor(() => expect(view.factory.created).toHaveLength(2));
    expect(view.factory.created.map((p) => [p.options.videoId, p.options.autoplay])).toEqual([
      ['s0', true],
      ['s1', false],
    ]);
    view.rerender(<ShortsScreen isActive={false} />);
    expect(view.factory.created[0]?.methods('pauseVideo')).toHaveLength(1);
  });

  it('pauses when a page is pushed over it and plays again when it is popped', async () => {
    const view = setup();
    await loaded();
    const first = await view.livePlayer('s0');
    act(() => view.navigator.push(<div />));
    expect(first.methods('pauseVideo')).toHaveLength(1);
    act(() => {
      view.navigator.pop();
    });
    // One call in all, counted since the player was made: the first start comes from the
    // `autoplay` option, not from `playVideo`.
    expect(first.methods('playVideo')).toHaveLength(1);
  });
});

describe('ShortsScreen actions', () => {
  it('Share copies the short link and says so; a failed copy says it failed', async () => {
    const ok = setup();
    await loaded();
    fireEvent.click(ok.current().getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Video link copied to clipboard')).toBeInTheDocument();
    expect(ok.clipboard.text).toBe('https://www.youtube.com/shorts/s0');
    // Left mounted, this view would satisfy `loaded` at once, and `current` would return its page,
    // the first match in the document.
    ok.unmount();

    const failing = setup({ clipboard: new FailingClipboard() });
    await loaded();
    fireEvent.click(failing.current().getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Could not copy the link')).toBeInTheDocument();
    expect(screen.queryByText('Video link copied to clipboard')).toBeNull();
  });

  it('a double tap likes through the library and never unlikes; a single tap toggles the player', async () => {
    const view = setup();
    await loaded();
    const layer = () => view.current().getByTestId('short-touch-layer');
    // Two double taps: the first likes, the second finds the video liked already. In the second
    // round the wait passes at once, so the log below is what proves that nothing was toggled
    // back.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(layer());
      fireEvent.click(layer());
      await waitFor(() => expect(view.current().getByRole('button', { name: 'Unlike' })).toHaveTextContent('Liked'));
    }
    expect(view.library.log).toEqual(['toggleLike s0']);
    const player = await view.livePlayer('s0');
    // Drops the calls made so far, so the exact list below holds only what the single tap caused.
    player.clearCalls();
    fireEvent.click(layer());
    await waitFor(() => expect(player.methods()).toEqual(['pauseVideo']));
    expect(view.current().getByTestId('short-centre-icon')).toHaveAttribute('data-icon', 'pause');
  });

  it('Subscribe goes through the library and the pill shows its state', async () => {
    const view = setup();
    await loaded();
    fireEvent.click(view.current().getByRole('button', { name: 'Subscribe' }));
    expect(await view.current().findByRole('button', { name: 'Subscribed' })).toBeInTheDocument();
    expect(view.library.subs.map((c) => c.title)).toEqual(['Tiny Clips']);
    expect(view.current().getByText('@TinyClips')).toBeInTheDocument();
  });
});

describe('ShortsScreen theme', () => {
  it('gives its plain-styled parts the dark theme, also when the app is light', async () => {
    setup({ mode: 'light' });
    await loaded();
    // The app runs light here, so equality with the dark values shows that the screen sets its
    // own. They are read from the inline style, where the screen writes them.
    const dark = themeVariables(frameThemeOf('dark'));
    const root = screen.getByTestId('shorts-screen');
    expect(root.style.getPropertyValue('--kc-paper')).toBe(dark['--kc-paper']);
    expect(root.style.getPropertyValue('--kc-text')).toBe(dark['--kc-text']);
  });
});

describe('likeLabel', () => {
  // Covers the order of the cases: liked wins over any count (1200 gives "Liked"), zero gives the
  // word instead of "0", and 999 stays unshortened.
  it.each([
    { likeCount: 4_500_000, liked: false, label: '4.5M' },
    { likeCount: 999, liked: false, label: '999' },
    { likeCount: 0, liked: false, label: 'Like' },
    { likeCount: 1200, liked: true, label: 'Liked' },
  ])('$likeCount likes, liked $liked: $label', ({ likeCount, liked, label }) => {
    expect(likeLabel({ likeCount }, liked)).toBe(label);
  });
});
