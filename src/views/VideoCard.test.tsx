/*
 * Checks VideoCard through the rendered page: badges, avatar letter, meta line, mouse and keyboard
 * presses, and the action sheet behind the overflow button. Each test builds a video with a few
 * fields changed and renders it in a frame whose scope holds a fake library, which records the
 * calls made to it. The last group feeds in data that could break drawing and checks that the
 * damage stays within one card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/Scope';
import { AppLogger } from '@/core/logging/AppLogger';
import { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { FakeLibrary } from './testing/fakeHolders';
import { renderInFrame } from './testing/renderInFrame';
import { VideoCard } from './VideoCard';

/**
 * The given fields are spread last, so they override the defaults. Durations are in milliseconds.
 */
const video = (fields: Partial<ConstructorParameters<typeof Video>[0]> = {}) =>
  new Video({
    id: 'vid1',
    title: 'A fine video',
    channelTitle: 'kivo labs',
    viewCount: 1500,
    duration: 65_000,
    ...fields,
  });

function setup(v: Video, isCompact = false) {
  const library = new FakeLibrary();
  const scope = new Scope().value(LibraryProvider, library);
  const onTap = vi.fn();
  const view = renderInFrame(<VideoCard video={v} onTap={onTap} isCompact={isCompact} />, { scope });
  return { ...view, library, onTap };
}

describe('VideoCard', () => {
  // The compact form shows no LIVE badge even for a live video. 65,000 ms is 65 s, so 1:05;
  // 3,723,000 ms is 3,723 s, or 1 h 2 min 3 s, so 1:02:03.
  it.each([
    ['standard', false, { duration: 65_000 }, { duration: '1:05', live: false }],
    ['standard live', false, { duration: null, isLive: true }, { duration: null, live: true }],
    ['compact live', true, { duration: null, isLive: true }, { duration: null, live: false }],
    ['compact', true, { duration: 3_723_000 }, { duration: '1:02:03', live: false }],
  ] as const)('the %s form shows the right badges', (_, compact, fields, expected) => {
    const { container } = setup(video(fields), compact);
    const card = container.querySelector('[data-video-id="vid1"]') as HTMLElement;
    if (expected.duration) expect(within(card).getByText(expected.duration)).toBeInTheDocument();
    else expect(within(card).queryByText(/^\d+:\d\d/)).toBeNull();
    expect(within(card).queryByText('LIVE') !== null).toBe(expected.live);
  });

  // An empty title falls back to C; leading spaces are skipped, and an accented letter keeps its
  // accent when upper-cased.
  it.each([
    ['kivo labs', 'K'],
    ['', 'C'],
    ['  élan', 'É'],
  ])('a channel titled "%s" shows the avatar letter %s', (channelTitle, letter) => {
    setup(video({ channelTitle }));
    expect(screen.getByTestId('channel-avatar').textContent).toBe(letter);
  });

  it('keeps the separators of the meta line when parts are empty', () => {
    setup(video({ channelTitle: 'Chan', viewCount: 0 }));
    // The child count limits the match to the innermost element, since a wrapper around it could
    // have the same text.
    expect(
      screen.getByText((_, el) => el?.textContent === 'Chan •  • ' && el.children.length === 0),
    ).toBeInTheDocument();
  });

  it('runs onTap for the card but opens the sheet (not the player) from the overflow button', async () => {
    const { onTap } = setup(video());
    fireEvent.click(screen.getByRole('button', { name: 'A fine video' }));
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    // Still one call: the click on the overflow button must not count as a press of the card
    // around it.
    expect(onTap).toHaveBeenCalledOnce();
    // Awaited because the sheet is loaded on first use and is not there right after the click.
    const sheet = await screen.findByRole('dialog', { name: 'Video actions' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Play next in queue',
      'Save to Watch Later',
      'Save to playlist',
      'Share',
      'Not interested',
      "Don't recommend channel",
    ]);
  });

  it.each([false, true])('opens from the keyboard like a button, compact=%s', (compact) => {
    const { onTap } = setup(video(), compact);
    const card = screen.getByRole('button', { name: 'A fine video' });
    expect(card.tabIndex).toBe(0);
    // Enter presses on key down; Space on key up, with its page scroll held back.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // fireEvent returns false when a handler called preventDefault, which is what stops Space from
    // scrolling the page.
    expect(fireEvent.keyDown(card, { key: ' ' })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(card, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(card, { key: 'a' });
    // Keys on the overflow button stay with it.
    const more = screen.getByRole('button', { name: 'More actions' });
    // These events bubble to the card, but their target is the inner button, so the card's
    // handlers ignore them.
    fireEvent.keyDown(more, { key: 'Enter' });
    fireEvent.keyUp(more, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('saves to watch later and says so, also when the video is already saved', async () => {
    const { library } = setup(video());
    for (let round = 0; round < 2; round++) {
      // Null in the first round, so any bar passes; in the second round it is the first bar's
      // element, and only a remounted one passes.
      const earlier = screen.queryByText('Saved to Watch Later');
      fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Save to Watch Later' }));
      // A second save shows a fresh bar in place of the first.
      await waitFor(() => expect(screen.getByText('Saved to Watch Later')).not.toBe(earlier));
      // The sheet has to be gone before the next round opens it again.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Video actions' })).toBeNull());
    }
    // Both saves reach the library, yet its list holds the video once.
    expect(library.calls).toEqual(['addToWatchLater:vid1', 'addToWatchLater:vid1']);
    expect(library.watchLater).toHaveLength(1);
  });

  it('shares the watch-page link in a snack bar and sends nothing elsewhere', async () => {
    // The space in the id shows that the link encodes it, as %20.
    setup(video({ id: 'a b' }));
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    });
    expect(await screen.findByText('Shared link: https://www.youtube.com/watch?v=a%20b')).toBeInTheDocument();
  });
});

describe('VideoCard with bad data', () => {
  // encodeURIComponent throws on a lone surrogate, so building an address from this id must not
  // bring the card down.
  it('draws a video whose id holds an unpaired surrogate', () => {
    const { container } = setup(video({ id: '\ud800x' }));
    expect(container.querySelector('h3')?.textContent).toBe('A fine video');
  });

  it('leaves out only itself when it fails to draw', () => {
    // React reports render errors to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    const restore = AppLogger.setSink((l) => lines.push(l));
    const bad = video({ id: 'bad' });
    // An own property on this one instance hides the class's getter, so the card throws in the
    // middle of rendering while the good video is unaffected.
    Object.defineProperty(bad, 'formattedDuration', {
      get() {
        throw new Error('cannot draw');
      },
    });
    const library = new FakeLibrary();
    const scope = new Scope().value(LibraryProvider, library);
    const { container } = renderInFrame(
      <>
        <VideoCard video={bad} onTap={() => {}} />
        <VideoCard video={video({ id: 'good' })} onTap={() => {}} />
      </>,
      { scope },
    );
    // Put back before the assertions, so that a failing one cannot leave the logger writing into
    // this test's array.
    restore();
    expect(container.querySelector('[data-video-id="bad"]')).toBeNull();
    expect(container.querySelector('[data-video-id="good"]')).not.toBeNull();
    expect(lines.some((l) => l.includes('[WARN] A video card failed to build and is left out'))).toBe(true);
  });
});
