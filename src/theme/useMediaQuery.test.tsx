import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMediaQuery } from './useMediaQuery';

/** A window whose width the test sets; lists notify their listeners when their answer flips. */
function fakeWidth(initial: number) {
  // Shared by every list made below, so one `resize` changes the answer of all of them.
  let width = initial;
  const lists: { min: number; listeners: Set<() => void>; last: boolean }[] = [];
  vi.stubGlobal('matchMedia', (query: string) => {
    // A query with no min-width counts as 0 and so matches at any width from 0 up.
    const min = Number(/min-width:\s*(\d+)/.exec(query)?.[1] ?? 0);
    const entry = { min, listeners: new Set<() => void>(), last: width >= min };
    lists.push(entry);
    return {
      media: query,
      // A getter, so a list created earlier still answers for the current width.
      get matches() {
        return width >= min;
      },
      addEventListener: (_: string, f: () => void) => entry.listeners.add(f),
      removeEventListener: (_: string, f: () => void) => entry.listeners.delete(f),
    };
  });
  return {
    resize(to: number) {
      width = to;
      for (const list of lists) {
        const now = width >= list.min;
        // Listeners hear flips, not every resize: going from 700 to 400 notifies a 600 list but
        // leaves a 300 list silent.
        if (now !== list.last) for (const f of list.listeners) f();
        list.last = now;
      }
    },
    // The hook also creates lists just to read the answer; those have no listeners and add nothing
    // to this sum.
    listening: () => lists.reduce((n, l) => n + l.listeners.size, 0),
  };
}

function Probe({ query }: { query: string }) {
  return <span data-testid="m">{String(useMediaQuery(query))}</span>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useMediaQuery', () => {
  it('answers on the first render and follows changes until unmounted', () => {
    const window = fakeWidth(700);
    const { unmount, rerender } = render(<Probe query="(min-width:600px)" />);
    expect(screen.getByTestId('m')).toHaveTextContent('true');
    act(() => window.resize(400));
    expect(screen.getByTestId('m')).toHaveTextContent('false');
    // A new query is listened to in place of the old one.
    rerender(<Probe query="(min-width:300px)" />);
    expect(screen.getByTestId('m')).toHaveTextContent('true');
    // From 400 to 200 the 300 list flips, while the old 600 list was already false, so the redraw
    // must come from the new subscription.
    act(() => window.resize(200));
    expect(screen.getByTestId('m')).toHaveTextContent('false');
    unmount();
    expect(window.listening()).toBe(0);
  });

  it('reads as no match where the browser has no media queries', () => {
    // Stubbed as undefined, it fails the hook's function check, which then neither subscribes nor
    // throws.
    vi.stubGlobal('matchMedia', undefined);
    render(<Probe query="(min-width:600px)" />);
    expect(screen.getByTestId('m')).toHaveTextContent('false');
  });
});
