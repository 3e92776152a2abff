/*
 * Checks when the tab first makes its feed, on fake timers so that the four seconds can be stepped
 * to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShortsTab } from './ShortsTab';

vi.mock('./lazyShortsScreen', () => ({
  LazyShortsScreen: ({ isActive }: { isActive: boolean }) => <div data-testid="shorts-feed">{String(isActive)}</div>,
}));

describe('ShortsTab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('makes the hidden feed after 4 s without a scroll anywhere, each scroll putting it off again', () => {
    const list = document.createElement('div');
    document.body.append(list);
    render(<ShortsTab isActive={false} />);
    act(() => vi.advanceTimersByTime(3_000));
    // A list elsewhere scrolls (scroll events do not bubble: the tab listens in the capture phase).
    act(() => void list.dispatchEvent(new Event('scroll')));
    // By now 6,999 ms have passed since mounting but only 3,999 since the scroll, so a wait that
    // was not restarted would have fired.
    act(() => vi.advanceTimersByTime(3_999));
    expect(screen.queryByTestId('shorts-feed')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('shorts-feed')).toHaveTextContent('false');
    list.remove();
  });

  it('makes the feed at once when the tab is selected', () => {
    const { rerender } = render(<ShortsTab isActive={false} />);
    expect(screen.queryByTestId('shorts-feed')).toBeNull();
    rerender(<ShortsTab isActive />);
    expect(screen.getByTestId('shorts-feed')).toHaveTextContent('true');
  });
});
