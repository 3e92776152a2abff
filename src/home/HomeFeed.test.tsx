import { act, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/Scope';
import { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { FakeLibrary } from '@/views/testing/fakeHolders';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { installResizeObserver } from '@/views/testing/shellScope';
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
    return `${item.dataset.index}:${shelf}${item.querySelector('[data-video-id]')?.getAttribute('data-video-id')}`;
  });

beforeAll(installResizeObserver);

describe('HomeFeed first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a phone', 390, ['0:v0', '1:v1', '2:shelf+v2']],
    ['a tablet', 1024, ['0:v0', '1:v1', '2:v2', '3:v3', '4:v4', '5:v5']],
  ])('on %s is drawn as plain boxes, and the virtual list takes over after the first paint', (_, width, first) => {
    const scroller = document.createElement('div');
    const { container } = renderInFrame(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 300 }}>
        <HomeFeed
          scroller={scroller}
          width={width}
          videos={videos(12)}
          shorts={videos(3, 's')}
          onOpen={() => {}}
          onOpenShort={() => {}}
        />
      </VirtuosoMockContext.Provider>,
      { scope: new Scope().value(LibraryProvider, new FakeLibrary()) },
    );
    const engine = () => container.querySelector('[data-virtuoso-scroller]');
    expect(engine()).toBeNull();
    expect(positions(container)).toEqual(first);
    expect(screen.queryByTestId('card-placeholder')).toBeNull();

    // The frame is painted: the list engine holds the same first positions in the same order.
    act(() => vi.advanceTimersToNextFrame());
    expect(engine()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(engine()).not.toBeNull();
    expect(positions(container).slice(0, first.length)).toEqual(first);
  });
});
