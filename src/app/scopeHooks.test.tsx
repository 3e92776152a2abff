/*
 * Exercises the lookup and subscription hooks through small probe views that print what they read,
 * while a shared counter tells how often React called them. `mount` zeroes that counter, puts a
 * fresh holder in a scope and returns it, so a test can change the holder from outside and compare
 * draws with notifications. The late-entry case builds its own scope, since its holder must be
 * absent at first.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Scope } from './Scope';
import { ScopeProvider, useWatch, useWatchValue } from './scopeHooks';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  set(changes: Partial<Pick<Counter, 'count' | 'label'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

const drawn = { count: 0 };

function WholeProbe() {
  drawn.count++;
  return <span data-testid="out">{useWatch(Counter).count}</span>;
}

function SliceProbe({ equal }: { equal: ((a: number, b: number) => boolean) | undefined }) {
  drawn.count++;
  return <span data-testid="out">{useWatchValue(Counter, (h) => h.count, equal)}</span>;
}

function LaterProbe() {
  // This hook runs before the lookup that suspends, so the waiting draw stops partway through the
  // hooks and the later draw must still run them all in order.
  const [label] = useState('count');
  const count = useWatch(Counter).count;
  return <span data-testid="out">{`${label} ${count}`}</span>;
}

function mount(probe: ReactNode) {
  drawn.count = 0;
  const holder = new Counter();
  render(<ScopeProvider scope={new Scope().value(Counter, holder)}>{probe}</ScopeProvider>);
  return holder;
}

describe('scope hooks', () => {
  it('useWatch redraws on every notification', () => {
    const holder = mount(<WholeProbe />);
    act(() => holder.set({ label: 'b' }));
    act(() => holder.set({ count: 2 }));
    expect(screen.getByTestId('out')).toHaveTextContent('2');
    expect(drawn.count).toBe(3);
  });

  // The first draw sees 0 and the label change leaves the slice at 0. By `Object.is`, 2 and 3 are
  // both new values, giving two redraws. By parity, 2 equals the kept 0 and is skipped, while 3
  // differs, giving one.
  it.each([
    ['Object.is', undefined, 2],
    ['a given equality (same parity)', (a: number, b: number) => a % 2 === b % 2, 1],
  ])('useWatchValue redraws only when the slice changes by %s', (_, equal, redraws) => {
    const holder = mount(<SliceProbe equal={equal} />);
    act(() => holder.set({ label: 'b' }));
    act(() => holder.set({ count: 2 }));
    act(() => holder.set({ count: 3 }));
    expect(drawn.count).toBe(1 + redraws);
    expect(screen.getByTestId('out')).toHaveTextContent('3');
  });

  it('a view looking up a later entry waits in its fallback until the chunk is in', async () => {
    // Replaced by the promise's `resolve` once the scope asks for the chunk, so the test decides
    // when the entry arrives.
    let arrive: (register: (scope: Scope) => void) => void = () => {};
    const holder = new Counter();
    holder.set({ count: 7 });
    const scope = new Scope().provideLater(() => new Promise((resolve) => (arrive = resolve)));
    await act(async () => {
      render(
        <ScopeProvider scope={scope}>
          <Suspense fallback={<span data-testid="out">waiting</span>}>
            <LaterProbe />
          </Suspense>
        </ScopeProvider>,
      );
    });
    expect(screen.getByTestId('out')).toHaveTextContent('waiting');
    await act(async () => arrive((s) => s.value(Counter, holder)));

    expect(await screen.findByText('count 7')).toBeInTheDocument();
  });
});
