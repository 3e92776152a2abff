/*
 * Checks that the lazily loaded settings screen appears and receives the `route` flag, using a
 * stub whose heading shows which value arrived.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazySettingsScreen } from './LazySettingsScreen';

vi.mock('@/settings/SettingsScreen', () => ({
  SettingsScreen: ({ route }: { route?: boolean }) => <h1>{route ? 'Settings route' : 'Settings page'}</h1>,
}));

describe('LazySettingsScreen', () => {
  it.each([
    [false, 'Settings page'],
    [true, 'Settings route'],
  ])('route %s draws the %s', async (route, heading) => {
    render(<LazySettingsScreen route={route} />);
    // The first render is empty while the import is pending, so the heading has to be awaited.
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });
});
