/*
 * Takes one mounted wrapper from hidden to shown and back with `rerender`; a fresh `render` would
 * start a new instance, which could not show that the page is kept after its first showing.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FirstShown } from './FirstShown';

describe('FirstShown', () => {
  it('draws nothing while hidden at start, then keeps the page once shown', () => {
    const page = (shown: boolean) => (
      <FirstShown shown={shown}>
        <h1>Page</h1>
      </FirstShown>
    );
    const { rerender } = render(page(false));
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => rerender(page(true)));
    expect(screen.getByRole('heading', { name: 'Page' })).toBeInTheDocument();
    act(() => rerender(page(false)));
    expect(screen.getByRole('heading', { name: 'Page' })).toBeInTheDocument();
  });
});
