import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazySettingsScreen } from './LazySettingsScreen';

vi.mock('@/settings/SettingsScreen', () => ({
  SettingsScreen: ({ route }: { route?: boolean }) => <h1>{route ? 'Settings route' : 'Settings page'}</h1>,
}));

describe('LazySettingsScreen', () => {
  it('as a hidden main page loads nothing until the page is first shown', async () => {
    const { rerender } = render(<LazySettingsScreen shown={false} />);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => rerender(<LazySettingsScreen shown />));
    expect(await screen.findByRole('heading', { name: 'Settings page' })).toBeInTheDocument();
    // Hidden again, it stays drawn (the page keeps its place).
    act(() => rerender(<LazySettingsScreen shown={false} />));
    expect(screen.getByRole('heading', { name: 'Settings page' })).toBeInTheDocument();
  });

  it('as a route loads at once', async () => {
    render(<LazySettingsScreen route />);
    expect(await screen.findByRole('heading', { name: 'Settings route' })).toBeInTheDocument();
  });
});
