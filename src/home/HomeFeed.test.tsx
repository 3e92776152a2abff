/*
 * Runs the windowed feed in jsdom, which has no layout, by supplying the geometry by hand.
 * renderFeed mounts HomeFeed with a detached scroller; a fake resize observer gives the scroller's
 * height and stubbed rectangles say where the feed's box stands in it. A test first sees the
 * unmeasured first screen, then calls measure, and only after that can scrollTo have an effect,
 * since scroll events are ignored until a measurement. Fake timers step the frames in which
 * waiting cards are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/Scope';
import { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { FakeLibrary } from '@/views/testing/fakeHolders';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { HomeFeed } from './HomeFeed';

const videos = (n: number, prefix = 'v') =>
  Array.from(
    { length: n },
    (_, i) => new Video({ id: `${prefix}${i}`, title: `Video ${prefix}${i}`, channelTitle: 'C' }),
  );

/** The feed's positions in page order: each `data-index` with what it holds. */
const positions = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-index]')].map((item) => {
    const shelf = item.querySelector('[data-testid="shorts-shelf"]') ? 'shelf+' : '';
    // A slot whose card is still a placeholder has no video id, so it reads as "2:undefined", or
    // "2:shelf+undefined" when the shelf above it is already there.
    return `${item.dataset.index}:${shelf}${item.querySelector('[data-video-id]')?.getAttribute('data-video-id')}`;
  });
const tops = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-index]')].map((item) => item.style.top);

/** The scroller's resize observer, fed by hand: jsdom lays nothing out. */
class FakeResizeObserver {
  /**
   * The observers still connected, so that one resize call reaches whichever the feed has made. It
   * is emptied before each test.
   */
  static all: FakeResizeObserver[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  unobserve() {}
  disconnect() {
    // Builds a new array rather than changing the old one, so a resize loop under way is not
    // disturbed by an observer that disconnects.
    FakeResizeObserver.all = FakeResizeObserver.all.filter((o) => o !== this);
  }
  static resize(height: number) {
    // The content height is all that FeedViewport reads from an entry.
    const entry = { contentRect: { height } } as ResizeObserverEntry;
    for (const o of FakeResizeObserver.all) o.callback([entry], o as unknown as ResizeObserver);
  }
}

/**
 * Shadows the prototype's method on this one element. It must be configurable, because the same
 * box is placed again on every measure or scroll. Only `top` is given, the one side FeedViewport
 * uses.
 */
const placeAt = (element: Element, top: number) =>
  Object.defineProperty(element, 'getBoundingClientRect', { configurable: true, value: () => ({ top }) });

function renderFeed({
  width,
  height,
  count = 12,
  onEndReached,
}: {
  width: number;
  height: number;
  count?: number;
  onEndReached?: () => void;
}) {
  // Has to come before the render: the first screen is drawn for the window's height, before the
  // scroller has been measured.
  vi.stubGlobal('innerHeight', height);
  const scroller = document.createElement('div');
  placeAt(scroller, 0);
  const view = renderInFrame(
    <HomeFeed
      scroller={scroller}
      width={width}
      videos={videos(count)}
      shorts={videos(8, 's')}
      onOpen={() => {}}
      onOpenShort={() => {}}
      onEndReached={onEndReached}
    />,
    { scope: new Scope().value(LibraryProvider, new FakeLibrary()) },
  );
  const box = view.container.querySelector('[data-testid="feed-list"], [data-testid="feed-grid"]') as HTMLElement;
  /** The scroller measured `height` high, with the feed's top `feedTop` below the scroller's. */
  const measure = (feedTop: number) => {
    placeAt(box, feedTop);
    act(() => FakeResizeObserver.resize(height));
  };
  // A feed top above the scroller's is negative: -1000 here puts the view's top 1000 pixels down
  // the feed.
  const scrollTo = (feedTop: number) => {
    placeAt(box, feedTop);
    act(() => void scroller.dispatchEvent(new Event('scroll')));
  };
  // The longer list starts with the same ids, so the cards already drawn keep their keys and stay
  // mounted.
  const grow = (to: number) =>
    view.rerender(
      <HomeFeed
        scroller={scroller}
        width={width}
        videos={videos(to)}
        shorts={videos(8, 's')}
        onOpen={() => {}}
        onOpenShort={() => {}}
        onEndReached={onEndReached}
      />,
    );
  return { ...view, box, measure, scrollTo, grow };
}

const nextFrames = (n: number) => {
  // One act per frame lets React commit a frame's cards and run their effects before the next
  // frame begins.
  for (let i = 0; i < n; i++) act(() => vi.advanceTimersToNextFrame());
};
const shelfItems = () => screen.getByTestId('shorts-shelf').querySelectorAll('[data-short-id]').length;

beforeEach(() => {
  vi.useFakeTimers();
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('HomeFeed first screen', () => {
  it('on a phone draws the first two cards and the shelf in view, and the rest of its row a frame later', () => {
    const { container } = renderFeed({ width: 390, height: 844 });
    // The card under the shelf starts below the window's height: it waits for the next frame.
    expect(positions(container)).toEqual(['0:v0', '1:v1', '2:shelf+undefined']);
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(1);
    // The shelf also spreads its work: three of the eight shorts come with the first screen, the
    // others a frame later.
    expect(shelfItems()).toBe(3);
    nextFrames(1);
    expect(positions(container)).toEqual(['0:v0', '1:v1', '2:shelf+v2']);
    expect(shelfItems()).toBe(8);
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
  });

  it('on a tablet draws the grid rows within the window, with no placeholder', () => {
    const { container, box } = renderFeed({ width: 1024, height: 768 });
    expect(box.dataset.columns).toBe('3');
    // 320 wide cells, 262.4 high, 20 between rows: the third row starts at 564.8.
    expect(positions(container)).toEqual(['0:v0', '1:v1', '2:v2', '3:v3', '4:v4', '5:v5', '6:v6', '7:v7', '8:v8']);
    // A row's top is its number times 282.4, a cell and a gap. The fourth row would start at
    // 847.2, below the 768 high window, so nine of the twelve cards are drawn.
    expect(tops(container).slice(0, 7)).toEqual(['0px', '0px', '0px', '282.4px', '282.4px', '282.4px', '564.8px']);
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
    // Twelve cards in three columns make four rows with three gaps of 20; the box has its full
    // height though only three rows are drawn.
    expect(box.style.height).toBe(`${4 * 262.4 + 60}px`);
  });

  it('once measured adds the rows around the view, a card a frame, and the first ones stay in place', () => {
    const { container, measure } = renderFeed({ width: 390, height: 844 });
    nextFrames(1);
    const first = tops(container);
    // The feed starts 300 below the scroller's top: 844 - 300 of it in view, and 800 more.
    measure(300);
    expect(tops(container).slice(0, 3)).toEqual(first);
    // The view ends at 544, and 800 more reach 1344. Card 3 starts at 1225.125 and is added; card
    // 4 starts at 1525.5 and is not.
    nextFrames(2);
    expect(positions(container)).toEqual(['0:v0', '1:v1', '2:shelf+v2', '3:v3']);
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
  });
});

describe('HomeFeed window', () => {
  // A list row is a 16:9 picture as wide as the feed plus 81, here 300.375 high. The shelf adds
  // its 324 to row 2, so it counts in the top of each row after that one.
  const CARD = (390 * 9) / 16 + 81;
  const SHELF = 324;

  it('follows the scroll: far down only the rows near the view are drawn, and back up the first again', () => {
    const { container, measure, scrollTo } = renderFeed({ width: 390, height: 844, count: 200 });
    measure(0);
    // Scrolled to card 100 at the scroller's top: 400 above it and 844 + 800 below are drawn.
    scrollTo(-(100 * CARD + SHELF));
    nextFrames(10);
    const drawn = positions(container);
    // Card 100 starts at 30361.5, so rows are drawn from 29961.5 to 32005.5. Card 98 ends at
    // 30061.125, just inside, and card 105 starts at 31863.375; card 106 would start at 32163.75.
    expect([drawn[0], drawn.at(-1), drawn.length]).toEqual(['98:v98', '105:v105', 8]);
    expect(tops(container)[2]).toBe(`${100 * CARD + SHELF}px`);
    scrollTo(0);
    nextFrames(10);
    expect(positions(container).slice(0, 3)).toEqual(['0:v0', '1:v1', '2:shelf+v2']);
    // 844 and the 800 below reach 1644: card 4 starts at 1525.5, card 5 only at 1825.875.
    expect(container.querySelectorAll('[data-index]')).toHaveLength(5);
  });

  it('keeps a focused card drawn when it is scrolled out, in its place in the order', () => {
    const { container, measure, scrollTo } = renderFeed({ width: 390, height: 844, count: 200 });
    measure(0);
    nextFrames(5);
    act(() => screen.getByRole('button', { name: 'Video v1' }).focus());
    scrollTo(-(100 * CARD + SHELF));
    expect(positions(container)[0]).toBe('1:v1');
    // Only the index is matched: no frame has passed since the scroll, so the card itself may
    // still be a placeholder.
    expect(positions(container)[1]).toMatch(/^98:/);
    // Focus survives only if the very same element stays in the page; a card removed and drawn
    // again would have lost it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Video v1' }));
    // Focus leaving the feed lets the card go.
    act(() => screen.getByRole('button', { name: 'Video v1' }).blur());
    expect(positions(container)[0]).toMatch(/^98:/);
  });

  it('reports its end drawn once measured, never from the first screen', () => {
    const onEndReached = vi.fn();
    const { measure } = renderFeed({ width: 390, height: 844, count: 3, onEndReached });
    // The whole feed is on the first screen, but what is in view is not known yet.
    expect(onEndReached).not.toHaveBeenCalled();
    measure(0);
    // The three rows fitted the first screen already, so the rows drawn do not change here; the
    // measurement alone turns the end into a reported one.
    expect(onEndReached).toHaveBeenCalledOnce();
  });

  it('reads its place again in the frame after its geometry changes, with no scroll event', () => {
    const { container, box, measure, grow } = renderFeed({ width: 390, height: 844, count: 20 });
    measure(0);
    // A page arrives while what sits above the feed has shrunk: the view is 20 cards further down.
    placeAt(box, -(20 * CARD + SHELF));
    grow(40);
    // Still the old rows: the new place is read in the next frame, not while the longer list is
    // being drawn.
    expect(positions(container)[0]).toBe('0:v0');
    nextFrames(10);
    expect(positions(container)[0]).toBe('18:v18');
  });

  it('with its page hidden (nothing measured) keeps the rows it had', () => {
    const { container, measure } = renderFeed({ width: 390, height: 844, count: 40 });
    measure(0);
    nextFrames(5);
    const before = positions(container);
    // A height of 0 is what a hidden scroller reports; FeedViewport returns early on it and keeps
    // its last view.
    act(() => FakeResizeObserver.resize(0));
    expect(positions(container)).toEqual(before);
  });

  it('a tap on a drawn card opens it', () => {
    const onOpen = vi.fn();
    vi.stubGlobal('innerHeight', 844);
    renderInFrame(
      <HomeFeed
        scroller={document.createElement('div')}
        width={390}
        videos={videos(5)}
        shorts={[]}
        onOpen={onOpen}
        onOpenShort={() => {}}
      />,
      { scope: new Scope().value(LibraryProvider, new FakeLibrary()) },
    );
    // No measurement is given here: cards of the first screen are eager and can be tapped at once.
    fireEvent.click(screen.getByRole('button', { name: 'Video v1' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'v1' }));
  });
});
