/*
 * Checks how FeedSlots share one MountBudget. Four slots get a budget of one card per frame
 * through the context, the first of them eager, and fake timers step from frame to frame. After
 * each step the drawn cards are listed by their button labels, until no placeholder is left.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/Scope';
import { Video } from '@/models/Video';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { FakeLibrary } from '@/views/testing/fakeHolders';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { FeedSlot, MountBudgetContext } from './FeedSlot';
import { MountBudget } from './MountBudget';

const videos = Array.from(
  { length: 4 },
  (_, i) => new Video({ id: `v${i}`, title: `Video ${i}`, channelTitle: 'Chan' }),
);

describe('FeedSlot', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('draws the frame allowance of cards at once and the rest as placeholders over the next frames', () => {
    const scope = new Scope().value(LibraryProvider, new FakeLibrary());
    renderInFrame(
      <MountBudgetContext.Provider value={new MountBudget(1)}>
        <FeedSlot video={videos[0] as Video} onOpen={() => {}} eager />
        {videos.slice(1).map((video) => (
          <FeedSlot key={video.id} video={video} onOpen={() => {}} />
        ))}
      </MountBudgetContext.Provider>,
      { scope },
    );
    const drawn = () =>
      screen.queryAllByRole('button', { name: /^Video \d$/ }).map((b) => b.getAttribute('aria-label'));
    // The eager card takes nothing from the allowance.
    expect(drawn()).toEqual(['Video 0', 'Video 1']);
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(2);
    // Video 1 has used up the first frame's allowance of one, so Videos 2 and 3 wait; each step
    // lets in one more, in slot order. The step runs inside act because the budget's callback sets
    // state in the slot.
    act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toEqual(['Video 0', 'Video 1', 'Video 2']);
    act(() => vi.advanceTimersToNextFrame());
    expect(drawn()).toHaveLength(4);
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
  });
});
