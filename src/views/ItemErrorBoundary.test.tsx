/*
 * Checks that a render error stays inside the boundary around one item, is logged, and gives way
 * to a fallback or a fresh try. AppLogger's sink is pointed at the lines array before each test
 * and put back afterwards, so a test can read what the boundary logged.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { ItemErrorBoundary } from './ItemErrorBoundary';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = AppLogger.setSink((l) => lines.push(l));
  // React reports caught render errors on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => restore());

function Item({ name }: { name: string }) {
  // Thrown while rendering, which is what an error boundary catches; an error thrown in an event
  // handler would not reach it.
  if (name === 'bad') throw new URIError('URI malformed');
  return <p>{name}</p>;
}

describe('ItemErrorBoundary', () => {
  it('leaves out only the item that failed, logs it, and tries again for new data', () => {
    const list = (names: string[]) => (
      <div>
        {names.map((name) => (
          <ItemErrorBoundary key={name} item="video card">
            <Item name={name} />
          </ItemErrorBoundary>
        ))}
      </div>
    );
    const { rerender } = render(list(['one', 'bad', 'three']));
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(screen.getByText('three')).toBeInTheDocument();
    expect(lines.some((l) => l.includes('[WARN] A video card failed to build and is left out'))).toBe(true);
    expect(lines).toContain('  Error: URIError: URI malformed');

    // The name is the key, so 'two' mounts a new boundary with failed false. With the index as
    // key, the failed boundary would be reused and 'two' would not appear.
    rerender(list(['one', 'two', 'three']));
    expect(screen.getByText('two')).toBeInTheDocument();
  });

  it('draws the fallback in place of a failed item', () => {
    render(
      <ItemErrorBoundary item="shelf" fallback={<p>left out</p>}>
        <Item name="bad" />
      </ItemErrorBoundary>,
    );
    expect(screen.getByText('left out')).toBeInTheDocument();
  });
});
