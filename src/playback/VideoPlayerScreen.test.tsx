/*
 * Renders the complete player screen on fake platform, playback, library and settings objects,
 * then checks what it draws and which calls reach the fake player. Each test starts with setup,
 * which builds a fresh set of fakes and returns them with the rendered view. Tests change a fake
 * inside act, or fire a DOM event, and then read the screen or the player's recorded calls. The
 * window width is shared by the whole file, so it is put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { Navigator } from '@/app/Navigator';
import { type PublicShape, Scope } from '@/app/Scope';
import { Video } from '@/models/Video';
import { FakeHttpClient } from '@/platform/FakeHttpClient';
import { createFakePlatform } from '@/platform/fakePlatform';
import { Platform } from '@/platform/Platform';
import { AuthProvider } from '@/providers/AuthProvider';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { AIProviderType } from '@/services/AIProviderType';
import { DefaultAIService } from '@/services/DefaultAIService';
import { WatchExtrasService } from '@/services/watching/WatchExtrasService';
import { extraSettingsForTests } from '@/views/testing/extraSettingsForTests';
import { FakeAuth, FakeSettings } from '@/views/testing/fakeHolders';
import { notFaked } from '@/views/testing/notFaked';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { AudibleScreens } from './AudibleScreens';
import { FakeLibrary, FakePlayback } from './testing/playerHolderFakes';
import { VideoPlayerScreen } from './VideoPlayerScreen';

/**
 * The title and description hold markup so that a test can prove they are drawn as text, and the
 * view count of 0 gives the info line its empty view text.
 */
const video = new Video({
  id: 'vid1',
  title: 'A <b>bold</b> title',
  description: 'Line one <script>alert(1)</script>\nLine two',
  channelTitle: 'Kivo Labs',
  viewCount: 0,
});
const related = new Video({ id: 'vid2', title: 'Next one', channelTitle: 'Other' });

/**
 * The defaults give a one-column screen in dark mode.
 */
function setup(width = 400, mode: 'dark' | 'light' = 'dark') {
  // Set before rendering, so the first layout already sees this width. The property must be
  // configurable, or the next setup and the reset after the test could not define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  const fakes = createFakePlatform();
  const playback = new FakePlayback();
  // The screen passes a resume position on only when the playback's current video has the same id
  // as the session's, so the resume test depends on this line.
  playback.currentVideo = video;
  const library = new FakeLibrary();
  const navigator = new Navigator({ history: window.history, window });
  const settings = new FakeSettings();
  // Only comments and related videos get real answers here; the other four methods are passed to
  // notFaked by name.
  const videos: PublicShape<VideoPlatformService> = {
    getTrending: notFaked('getTrending'),
    getHomeFeed: notFaked('getHomeFeed'),
    searchVideos: notFaked('searchVideos'),
    getVideoDetails: notFaked('getVideoDetails'),
    getComments: async () => ({ comments: [], state: 'needsKey' as const }),
    // One video is enough to make the Up Next section appear, since an empty list draws nothing.
    getRelatedVideos: async () => [related],
  };
  // The screen looks these up by class. Playback, library, navigator and settings are the same
  // objects that setup returns, so a test can change them after rendering and the screen sees it.
  const scope = new Scope()
    .value(Platform, fakes.platform)
    .value(Navigator, navigator)
    .value(PlaybackProvider, playback)
    .value(LibraryProvider, library)
    .value(ExtraSettingsProvider, extraSettingsForTests())
    .value(SettingsProvider, settings)
    .value(AuthProvider, new FakeAuth())
    .value(VideoPlatformService, videos)
    .value(AudibleScreens, new AudibleScreens())
    .value(DefaultAIService, new DefaultAIService(AIProviderType.local))
    .value(WatchExtrasService, new WatchExtrasService({ http: new FakeHttpClient() }));
  const view = renderInFrame(<VideoPlayerScreen video={video} />, { scope, mode });
  // Read after rendering, because the player is created by the screen and not by setup.
  const player = fakes.player.last;
  // Ends the test with a clear message and lets the returned player be typed as present.
  if (!player) throw new Error('no player');
  return { ...view, fakes, playback, library, navigator, player, settings };
}

afterEach(() => {
  // 1024 is the width jsdom starts with.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

describe('VideoPlayerScreen', () => {
  // Follows the button through both phases: the setting turns it off, a click turns it on, and
  // from then on the setting no longer decides.
  it('the autoplay button follows the Autoplay Next setting until it is used', async () => {
    const { settings } = setup();
    expect(await screen.findByRole('button', { name: 'Autoplay is on' })).toBeInTheDocument();
    act(() => settings.set({ autoplay: false }));
    expect(screen.getByRole('button', { name: 'Autoplay is off' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Autoplay is off' }));
    // The setting is still false here, yet the button must stay on, because the screen's own
    // toggle has been used.
    act(() => settings.set({ autoplay: false }));
    expect(screen.getByRole('button', { name: 'Autoplay is on' })).toBeInTheDocument();
  });

  it('shows network texts as text, never as markup', async () => {
    const { container } = setup();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('A <b>bold</b> title');
    expect(screen.getByText(/Line one <script>/)).toBeInTheDocument();
    // If a text were inserted as HTML, the b or script element would be found here.
    expect(container.querySelector('script, b')).toBeNull();
    expect(await screen.findByText('Up Next')).toBeInTheDocument();
  });

  // The widths sit on both sides of the 900 pixel limit, which itself counts as two columns.
  it.each([
    [899, 'one-column'],
    [900, 'two-columns'],
  ])('lays out width %i in %s', (width, layout) => {
    setup(width);
    expect(screen.getByTestId('video-player-screen')).toHaveAttribute('data-layout', layout);
  });

  it.each([
    ['dark', 'rgb(0, 0, 0)'],
    ['light', 'rgb(255, 255, 255)'],
  ] as const)('draws the %s page in %s', (mode, colour) => {
    setup(400, mode);
    expect(getComputedStyle(screen.getByTestId('video-player-screen')).backgroundColor).toBe(colour);
  });

  // The fake playback keeps milliseconds and the player takes seconds, so 125,000 appears as 2:05
  // and is sent as 125.
  it('offers the resume position and seeks there', () => {
    const { playback, player } = setup();
    // The fake is changed and then notified by hand; act lets React finish the redraw before the
    // checks.
    act(() => {
      playback.resumePosition = 125_000;
      playback.notify();
    });
    expect(screen.getByTestId('resume-bar')).toHaveTextContent('Resume where you left off (2:05)?');
    fireEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(player.calls.find((c) => c.method === 'seekTo')?.args).toEqual([125]);
  });
});

describe('VideoPlayerScreen keys, info line and settings', () => {
  it('takes space and arrow keys on the screen but not in a text field', () => {
    const { player, playback } = setup();
    const root = screen.getByTestId('video-player-screen');
    // The first space must pause, so the video counts as playing after setup.
    fireEvent.keyDown(root, { key: ' ' });
    expect(player.methods('pauseVideo')).toHaveLength(1);
    // From 30 seconds, the right arrow must land on 40, a step of ten seconds.
    playback.position = 30_000;
    fireEvent.keyDown(root, { key: 'ArrowRight' });
    expect(player.calls.filter((c) => c.method === 'seekTo').at(-1)?.args).toEqual([40]);
    // The field is put inside the screen's root, so its key event does reach the screen's handler
    // and is turned away there because of its target.
    const input = document.createElement('input');
    root.appendChild(input);
    fireEvent.keyDown(input, { key: ' ' });
    // Still one call, the one from the first space.
    expect(player.methods('pauseVideo')).toHaveLength(1);
  });

  // The sheet is drawn in a portal, so React passes its keys up to the screen although its DOM
  // node lies outside the root. Space and an arrow are both sent, to cover pausing and seeking.
  it('leaves the keys of its sheets and dialogs to them', async () => {
    const { player } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    const sheet = await screen.findByRole('dialog', { name: 'Player settings' });
    fireEvent.keyDown(within(sheet).getByText('Quality'), { key: ' ' });
    fireEvent.keyDown(sheet, { key: 'ArrowLeft' });
    expect(player.methods('pauseVideo')).toEqual([]);
    expect(player.methods('seekTo')).toEqual([]);
  });

  it('keeps the two spaces around the bullet of the info line, after an empty view text for 0 views', () => {
    setup();
    const line = screen.getByTestId('info-line');
    // With 0 views the text before the bullet is empty, so the line starts with the two spaces.
    expect(line.firstChild?.textContent).toMatch(/^ {2}• {2}/);
    // Without pre-wrap the browser would collapse each pair of spaces.
    expect(getComputedStyle(line).whiteSpace).toBe('pre-wrap');
  });

  it('sets the speed on the player and shows the chosen speed and sleep timer in the settings sheet', async () => {
    const { player } = setup();
    // Opens the sheet anew on each call and returns queries bound to it, so the same words
    // elsewhere on the screen are not matched.
    const openSettings = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
      return within(await screen.findByRole('dialog', { name: 'Player settings' }));
    };
    fireEvent.click((await openSettings()).getByText('Playback speed'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Playback speed' })).getByText('2.0x'));
    // The option reads "2.0x", but the player receives the number 2.
    expect(player.calls.find((c) => c.method === 'setPlaybackRate')?.args).toEqual([2]);
    // Waits for the dialog to leave the page, so that the next opening doesn't race with its
    // closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Playback speed' })).toBeNull());

    fireEvent.click((await openSettings()).getByText('Sleep timer'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Sleep timer' })).getByText('30 minutes'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull());
    // A fresh opening shows that both choices outlived the dialogs in which they were made.
    const sheet = await openSettings();
    expect(sheet.getByText('2.0x')).toBeInTheDocument();
    expect(sheet.getByText('30 minutes')).toBeInTheDocument();
    // Only the rows that open a list of choices carry a chevron.
    const chevron = (row: string) => within(sheet.getByTestId(`${row} value`)).queryByTestId('chevron') !== null;
    expect(['Quality', 'Playback speed', 'Captions', 'Loop video', 'Sleep timer'].map(chevron)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
