import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazySettingsScreen } from './LazySettingsScreen';

vi.mock('@/settings/SettingsScreen', () => ({
  SettingsScreen: ({ route }: { route?: boolean }) => <h1>{route ? 'Settings route' : 'Settings page'}</h1>,
}));

describe('LazySettingsScreen', () => {
  it('as a hidden main page loads nothing until the page is first shown', async () => {
    const { container } = render(
      <div data-page-index="5" inert>
        <LazySettingsScreen />
      </div>,
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => container.querySelector('[data-page-index]')?.removeAttribute('inert'));
    expect(await screen.findByRole('heading', { name: 'Settings page' })).toBeInTheDocument();
  });

  it('as a route loads at once', async () => {
    render(<LazySettingsScreen route />);
    expect(await screen.findByRole('heading', { name: 'Settings route' })).toBeInTheDocument();
  });
});
