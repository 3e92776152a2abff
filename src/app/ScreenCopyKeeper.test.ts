/*
 * Drives ScreenCopyKeeper with fake timers and a fake store, so the settle delay can be stepped
 * through to the millisecond. `setup` returns a mutable `state` that the keeper reads through its
 * dependencies: a test changes the scroll position or the room in the store there, and reads back
 * what was stored and how many copies were taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPY_SETTLE_MS, ScreenCopyKeeper } from './ScreenCopyKeeper';
import type { ScreenCopy } from './screenCopy';

function setup() {
  const container = document.createElement('div');
  container.innerHTML = '<div data-video-id="abc">card</div>';
  const state = { atTop: true, stored: null as string | null, copies: 0, room: true };
  const keeper = new ScreenCopyKeeper({
    container: () => container,
    atTop: () => state.atTop,
    media: () => [],
    store: {
      write: (text) => {
        // A write without room also loses the copy stored before and returns false, which the
        // keeper remembers as having no copy.
        if (!state.room) {
          state.stored = null;
          return false;
        }
        state.stored = text;
        return true;
      },
      clear: () => {
        state.stored = null;
      },
    },
    copy: () => {
      state.copies++;
      // The number in the text tells the copies apart, so a test can see which one is stored.
      return { nodes: [`copy ${state.copies}`] } as unknown as ScreenCopy;
    },
  });
  return { keeper, state, container };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ScreenCopyKeeper', () => {
  it('copies home once the changes have settled, at the top of a feed with cards', () => {
    const { keeper, state, container } = setup();
    keeper.setOnHome(true);
    keeper.contentChanged();
    vi.advanceTimersByTime(COPY_SETTLE_MS - 1);
    // The second change restarts the wait. 2,998 ms pass in total without a copy, and one more
    // millisecond completes the 1,500 ms since the last change.
    keeper.contentChanged();
    vi.advanceTimersByTime(COPY_SETTLE_MS - 1);
    expect(state.copies).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.copies).toBe(1);
    expect(state.stored).toContain('copy 1');

    // No cards (a feed still loading): the copy taken before is not replaced.
    container.replaceChildren();
    keeper.contentChanged();
    vi.advanceTimersByTime(COPY_SETTLE_MS);
    expect(state.copies).toBe(1);
    keeper.dispose();
  });

  it('keeps the last copy while the user is elsewhere, and drops it once what it shows changes', () => {
    const { keeper, state } = setup();
    keeper.setOnHome(true);
    keeper.contentChanged();
    vi.advanceTimersByTime(COPY_SETTLE_MS);
    keeper.setOnHome(false);
    // Away from home with nothing changed, `leaving` neither copies nor clears.
    keeper.leaving();
    expect(state.stored).toContain('copy 1');

    keeper.contentChanged(); // the history changed while a video played
    vi.advanceTimersByTime(COPY_SETTLE_MS);
    expect(state.stored).toBeNull();
    // Dropping the copy left the keeper with none, so returning home schedules a new one without
    // any further change.
    keeper.setOnHome(true); // back on home: copied again
    vi.advanceTimersByTime(COPY_SETTLE_MS);
    expect(state.stored).toContain('copy 2');
    keeper.dispose();
  });

  it('copies at once when the app is left on home, but not from a feed scrolled down', () => {
    const { keeper, state } = setup();
    keeper.setOnHome(true);
    keeper.contentChanged();
    keeper.leaving();
    expect(state.stored).toContain('copy 1');

    keeper.contentChanged();
    state.atTop = false;
    // The change cannot be copied from a scrolled feed, so the outdated copy is cleared instead.
    keeper.leaving();
    expect(state.stored).toBeNull();
    keeper.dispose();
  });

  it('never copies a screen going away: an out-of-date copy is dropped with the keeper', () => {
    const { keeper, state } = setup();
    keeper.setOnHome(true);
    keeper.leaving();
    expect(state.stored).toContain('copy 1');
    keeper.contentChanged(); // everything erased, the app restarts
    // Disposal ends the pending settle timer, so the count stays at 1 after the full delay, and
    // clears the store because a change was still uncopied.
    keeper.dispose();
    vi.advanceTimersByTime(COPY_SETTLE_MS);
    expect(state.stored).toBeNull();
    expect(state.copies).toBe(1);
  });

  it('tries again on home after a copy found no room', () => {
    const { keeper, state } = setup();
    state.room = false;
    keeper.setOnHome(true);
    vi.advanceTimersByTime(COPY_SETTLE_MS);
    expect(state.stored).toBeNull();
    state.room = true;
    keeper.setOnHome(false);
    keeper.setOnHome(true);
    vi.advanceTimersByTime(COPY_SETTLE_MS);
    // The failed attempt was counted too, so the first copy that fits is number 2.
    expect(state.stored).toContain('copy 2');
    keeper.dispose();
  });
});
