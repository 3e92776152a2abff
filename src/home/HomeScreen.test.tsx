/*
 * Drives the whole HomeScreen against fake state holders. setup renders the screen in a scope and
 * hands back the holders; a test sets their state inside act, then checks what is on the page and
 * which methods the screen called, from each holder's `calls` list. Paging is driven through a
 * fake intersection observer, since jsdom computes no intersections, and loads can be held open to
 * look at the screen while they run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failures } from '@/core/errors/Failure';
import { UserProfile } from '@/models/UserProfile';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { ScrollController } from '@/views/ScrollController';
import { renderInFrame } from '@/views/testing/renderInFrame';
import '@/views/testing/pointerEventShim';
import { endInReach, FakeIntersectionObserver } from '@/views/testing/fakeIntersectionObserver';
import { installResizeObserver, shellScope } from '@/views/testing/shellScope';
import { feedColumnsFor } from './feedLayout';
import { HomeScreen } from './HomeScreen';
import { LOAD_MORE_EXTENT } from './useEndlessPaging';

// jsdom has no ResizeObserver, and the feed creates one as soon as it has a scroller to follow.
beforeAll(installResizeObserver);

beforeEach(() => {
  // Forgets the previous test's observer, so that `last` can only be one made by the screen under
  // test.
  FakeIntersectionObserver.last = null;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // A phone: the feed takes its first width from the window.
  vi.stubGlobal('innerWidth', 390);
});
afterEach(() => vi.unstubAllGlobals());

const videos = (n: number, prefix = 'v') =>
  Array.from(
    { length: n },
    (_, i) => new Video({ id: `${prefix}${i}`, title: `Video ${prefix}${i}`, channelTitle: 'Chan', duration: 120_000 }),
  );
/**
 * Stopped at 65,000 ms of 120,000, which the cards show as "Resume at 1:05".
 */
const history = (n: number) =>
  videos(n, 'h').map((video) => new WatchHistoryItem({ video, position: 65_000, duration: 120_000 }));

async function setup() {
  const ctx = await shellScope();
  const controller = new ScrollController();
  const onOpenAccount = vi.fn();
  const view = renderInFrame(
    <HomeScreen scrollController={controller} onOpenSearch={() => {}} onOpenAccount={onOpenAccount} />,
    { scope: ctx.scope },
  );
  return { ...ctx, ...view, controller, onOpenAccount };
}

describe('HomeScreen feed area', () => {
  it('keeps the last run feed drawn through a load; fresh results replace it at the top, or wait behind the pill', async () => {
    const { home, controller } = await setup();
    act(() => home.set({ videos: videos(4, 'old'), isShowingLastFeed: true, isLoading: true }));
    expect(await screen.findByRole('button', { name: 'Video old0' })).toBeInTheDocument();
    // Loading alone does not bring up the spinner: with videos to show, the feed stays.
    expect(screen.queryByRole('progressbar', { name: 'Loading videos' })).toBeNull();

    // At the top: shown at once.
    act(() => home.set({ isLoading: false, hasNewVideos: true }));
    // The full list is compared, so this also shows that the screen made no other call on the home
    // state by itself.
    expect(home.calls).toEqual(['showNewVideos']);

    // Scrolled: the pill shows them and goes back to the top.
    const scroller = screen.getByTestId('home-scroller');
    // Puts the state back to a last feed on screen, for the scrolled half of the test.
    act(() => home.set({ isShowingLastFeed: true }));
    // Assigning scrollTop fires no scroll event in jsdom, so the screen has to judge by the
    // scroller's actual position when the results come in.
    scroller.scrollTop = 900;
    act(() => home.set({ hasNewVideos: true }));
    // Still the one call from before: away from the top, the new videos wait for a tap on the
    // pill.
    expect(home.calls).toEqual(['showNewVideos']);
    fireEvent.click(screen.getByRole('button', { name: 'New videos' }));
    expect(home.calls).toEqual(['showNewVideos', 'showNewVideos']);
    expect(controller.offset).toBe(0);
    expect(screen.queryByRole('button', { name: 'New videos' })).toBeNull();
  });

  it('shows the spinner while loading, the error with its retry, then the empty view', async () => {
    const { home } = await setup();
    act(() => home.set({ isLoading: true }));
    expect(screen.getByRole('progressbar', { name: 'Loading videos' })).toBeInTheDocument();
    act(() => home.set({ isLoading: false, error: Failures.apiUnavailable }));
    fireEvent.click(screen.getByRole('button', { name: Failures.apiUnavailable.actionLabel }));
    // Retry makes the same call as pull-to-refresh does.
    expect(home.calls).toEqual(['loadHomeContent:true']);
    // No videos, no error and no load running: only this combination leads to the empty view.
    act(() => home.set({ error: null }));
    expect(screen.getByText('No videos found')).toBeInTheDocument();
    expect(screen.getByText('Explore topics above or search for your favorite content.')).toBeInTheDocument();
  });

  it('puts the shorts shelf in the third slot, and shows none with only two videos', async () => {
    const { home, container } = await setup();
    act(() => home.set({ videos: videos(2), shorts: videos(3, 's') }));
    await screen.findByRole('button', { name: 'Video v1' });
    // The shelf is drawn in the third card's row, and two videos have no such row, though there
    // are shorts to show.
    expect(screen.queryByTestId('shorts-shelf')).toBeNull();
    // Only the videos are set; the three shorts from the earlier call are still there.
    act(() => home.set({ videos: videos(5) }));
    await screen.findByTestId('shorts-shelf');
    // The card under the shelf can start as a placeholder, which carries no video id, so the order
    // is read only once it is drawn.
    await screen.findByRole('button', { name: 'Video v2' });
    const order = [...container.querySelectorAll('[data-video-id], [data-testid="shorts-shelf"]')].map(
      (e) => e.getAttribute('data-video-id') ?? 'shelf',
    );
    // The selector returns elements in page order. Shorts inside the shelf are not listed, as they
    // carry no data-video-id.
    expect(order.slice(0, 4)).toEqual(['v0', 'v1', 'shelf', 'v2']);
  });

  it('opens the player for a tapped card', async () => {
    const { home, playback } = await setup();
    act(() => home.set({ videos: videos(3) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Video v0' }));
    expect(playback.calls).toEqual(['playVideo:v0']);
  });
});

describe('HomeScreen Continue Watching', () => {
  it('shows the first six of ten entries under "All" and none under another category', async () => {
    const { library, home, container } = await setup();
    // The row depends on the history alone: the feed has no videos here.
    act(() => library.setHistory(history(10)));
    expect(screen.getByRole('heading', { name: 'Continue Watching' })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-continue-id]')).toHaveLength(6);
    expect(screen.getAllByText('Resume at 1:05')).toHaveLength(6);
    act(() => home.set({ selectedCategory: 'Music' }));
    expect(screen.queryByRole('heading', { name: 'Continue Watching' })).toBeNull();
  });
});

describe('HomeScreen app bar and incognito', () => {
  // The letter is the upper-cased first one of the name; a missing profile and an empty name both
  // fall back to G.
  it.each([
    ['no profile', null, 'G'],
    ['a name starting with k', new UserProfile({ id: '1', name: 'kim', email: 'k@x.y' }), 'K'],
    ['an empty name', new UserProfile({ id: '1', name: '', email: 'k@x.y' }), 'G'],
  ])('with %s the avatar reads %s', async (_, user, letter) => {
    const { auth } = await setup();
    act(() => auth.setUser(user));
    expect(screen.getByTestId('account-avatar')).toHaveTextContent(letter);
  });

  it('an incognito profile shows the black avatar and the banner; "Turn off" ends both', async () => {
    const { auth, onOpenAccount } = await setup();
    act(() =>
      auth.setUser(new UserProfile({ id: '1', name: 'Ann', email: 'a@b.c', accessToken: 't', isIncognito: true })),
    );
    expect(screen.getByTestId('account-incognito')).toBeInTheDocument();
    expect(screen.getByText("You're Incognito • Watch history is paused")).toBeInTheDocument();
    // An async act, so that promises started by the tap settle before the calls and the page are
    // checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Turn off' })));
    expect(auth.calls).toEqual(['toggleIncognito']);
    expect(screen.queryByTestId('account-incognito')).toBeNull();
    expect(screen.queryByText("You're Incognito • Watch history is paused")).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(onOpenAccount).toHaveBeenCalledOnce();
  });
});

describe('HomeScreen endless scrolling and refresh', () => {
  it('asks for more within 400 of the end, not while a page is loading', async () => {
    const { home } = await setup();
    act(() => home.set({ videos: videos(3) }));
    const observer = FakeIntersectionObserver.last;
    expect(observer?.targets).toEqual([screen.getByTestId('feed-end')]);
    // The margin widens only the root's own box. With the viewport as root, the scroller would
    // clip the marker and the end would be noticed only once visible.
    expect(observer?.options.root).toBe(screen.getByTestId('home-scroller'));
    expect(observer?.options.rootMargin).toBe(`0px 0px ${LOAD_MORE_EXTENT}px 0px`);
    endInReach(false);
    expect(home.calls).not.toContain('loadMore');
    act(() => home.set({ isLoadingMore: true }));
    // The end is in reach here, so nothing but the running page load holds the request back.
    endInReach(true);
    expect(home.calls).not.toContain('loadMore');
    act(() => home.set({ isLoadingMore: false }));
    endInReach(true);
    // Asks only that a request was made, not how many: the end of the load and the new report may
    // each lead to one.
    expect(home.calls).toContain('loadMore');
  });

  it('pages on while the end stays in reach, without a scroll, and stops at a page that adds nothing', async () => {
    const { home } = await setup();
    let pages = 2;
    // Gives two pages of two videos, then empty ones: 3 + 2 + 2 makes the 7 awaited below. The
    // prefix holds `count`, so pages asked for at different counts do not share ids.
    home.more = (count) => (pages-- > 0 ? videos(2, `p${count}-`) : []);
    const asked = () => home.calls.filter((c) => c === 'loadMore').length;
    act(() => home.set({ videos: videos(3) }));
    // The first page arrives while the user waits at the bottom: no scroll event follows.
    endInReach(true);
    await waitFor(() => expect(home.videos).toHaveLength(7));
    // The page that added nothing ends it: no further asks.
    const settled = asked();
    // An empty async act lets pending promises and effects run, so a further request would show up
    // in the count.
    await act(async () => {});
    expect(asked()).toBe(settled);
    // Scrolled away and back: the marker comes into reach anew.
    endInReach(false);
    endInReach(true);
    // Exactly one more: this page is empty as well, so paging stops again after it.
    expect(asked()).toBe(settled + 1);
    // A full load that ends with the end in reach asks again, though it left as many videos.
    act(() => home.set({ isLoading: true }));
    act(() => home.set({ isLoading: false }));
    expect(asked()).toBe(settled + 2);
  });

  it('pull-to-refresh reloads feed and library together and spins until both end', async () => {
    const { home, library } = await setup();
    act(() => home.set({ videos: videos(3) }));
    // Both loads are held so that they can be ended one at a time.
    home.holdLoads = true;
    library.holdLoads = true;
    const scroller = screen.getByTestId('home-scroller');
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10 });
    // Ten moves of 20 pixels, sent to the window rather than the scroller, as the drag is followed
    // there once it has begun.
    for (let y = 20; y <= 200; y += 20) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 200 });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(home.calls).toContain('loadHomeContent:true');
    expect(library.calls).toContain('loadLibraryData');
    await act(async () => home.releaseLoads());
    // The feed has finished but the library has not, so the spinner must stay.
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => library.releaseLoads());
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
  });
});

// Each breakpoint is tried on both sides: 599 and 600, 849 and 850, 1199 and 1200. The lower bound
// belongs to the wider layout.
describe('feedColumnsFor', () => {
  it.each([
    [390, 1],
    [599, 1],
    [600, 2],
    [849, 2],
    [850, 3],
    [1199, 3],
    [1200, 4],
  ])('a feed %i wide has %i column(s)', (width, columns) => {
    expect(feedColumnsFor(width)).toBe(columns);
  });
});
