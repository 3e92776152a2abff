/*
 * Drives the paging hook with a fake home holder and a fake IntersectionObserver, then counts the
 * loadMore calls the holder recorded. Tests move the end marker in reach or change the holder's
 * fields, and the hook's own bookkeeping decides whether another ask follows.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Video } from '@/models/Video';
import type { HomeProvider } from '@/providers/HomeProvider';
import { FakeHome } from '@/views/testing/fakeHolders';
import { endInReach, FakeIntersectionObserver } from '@/views/testing/fakeIntersectionObserver';
import { useEndlessPaging } from './useEndlessPaging';

beforeEach(() => {
  // Cleared so that no test can reach an observer left by the one before.
  FakeIntersectionObserver.last = null;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

const videos = (n: number) => Array.from({ length: n }, (_, i) => new Video({ id: `v${i}`, title: `Video ${i}` }));

/**
 * The scroller is created once, outside the rendered callback: a new element on each render would
 * make the hook disconnect and observe again.
 */
function setup() {
  const home = new FakeHome();
  home.set({ videos: videos(3) });
  const scroller = document.createElement('div');
  const view = renderHook(({ count }) => useEndlessPaging(scroller, home as unknown as HomeProvider, count), {
    initialProps: { count: 3 },
  });
  act(() => view.result.current.setMarker(document.createElement('div')));
  const asked = () => home.calls.filter((c) => c === 'loadMore').length;
  /** The holder changes and the screen draws it again. */
  const change = (fields: Parameters<FakeHome['set']>[0]) => {
    // The hook does not subscribe to the holder, so the change shows only after the rerender that
    // follows.
    act(() => home.set(fields));
    view.rerender({ count: home.videos.length });
  };
  return { home, view, asked, change };
}

describe('useEndlessPaging', () => {
  it('a page drawn before its load has ended leads to the next ask once that load ends', () => {
    const { asked, change } = setup();
    endInReach(true);
    // Coming into reach already asked at length 3, so later asks are counted from here. Growth to
    // 5 waits for the load to end, then 5 differs from 3 and one more ask goes out; the next load
    // ends still at 5 and is not followed.
    const before = asked();
    // The load shows its videos, then still saves what it showed before it ends.
    change({ isLoadingMore: true });
    change({ videos: videos(5) });
    expect(asked()).toBe(before);
    change({ isLoadingMore: false });
    expect(asked()).toBe(before + 1);
    // A load that ends with nothing added asks nothing more.
    change({ isLoadingMore: true });
    change({ isLoadingMore: false });
    expect(asked()).toBe(before + 1);
  });

  // The marker never comes into reach here, so every ask stems from the card callback: the first
  // at length 3, the repeat ignored, the next at 4.
  it('the last card drawn asks once per feed length', () => {
    const { view, asked, change } = setup();
    act(() => view.result.current.onLastCardDrawn());
    act(() => view.result.current.onLastCardDrawn());
    expect(asked()).toBe(1);
    change({ videos: videos(4) });
    act(() => view.result.current.onLastCardDrawn());
    expect(asked()).toBe(2);
  });
});
