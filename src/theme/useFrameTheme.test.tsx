import { ThemeProvider, useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Scope } from '@/app/Scope';
import { ScopeProvider } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { FakeSettings } from '@/views/testing/fakeHolders';
import { useFrameTheme } from './useFrameTheme';

function Probe() {
  return <span data-testid="name">{useTheme().kivo.name}</span>;
}
function Frame() {
  return (
    <ThemeProvider theme={useFrameTheme()}>
      <Probe />
    </ThemeProvider>
  );
}

describe('useFrameTheme', () => {
  it('follows the settings holder: AMOLED, then high contrast gives the high-contrast dark theme', () => {
    const settings = new FakeSettings();
    const scope = new Scope().value(SettingsProvider, settings);
    render(
      <ScopeProvider scope={scope}>
        <Frame />
      </ScopeProvider>,
    );
    // jsdom reports a light device.
    expect(screen.getByTestId('name')).toHaveTextContent(/^light$/);
    act(() => settings.set({ themeMode: 'amoled' }));
    expect(screen.getByTestId('name')).toHaveTextContent('amoled');
    act(() => settings.set({ highContrast: true }));
    expect(screen.getByTestId('name')).toHaveTextContent('highContrastDark');
    act(() => settings.set({ themeMode: 'system' }));
    expect(screen.getByTestId('name')).toHaveTextContent('highContrastLight');
  });

  it('names the theme and reduced motion on the page root for the static stylesheets', () => {
    const settings = new FakeSettings();
    const scope = new Scope().value(SettingsProvider, settings);
    render(
      <ScopeProvider scope={scope}>
        <Frame />
      </ScopeProvider>,
    );
    const root = document.documentElement;
    expect(root.dataset.theme).toBe('light');
    expect(root.style.getPropertyValue('--kc-page')).not.toBe('');
    act(() => settings.set({ themeMode: 'amoled', reduceMotion: true }));
    expect([root.dataset.theme, root.dataset.motion]).toEqual(['amoled', 'reduced']);
    act(() => settings.set({ reduceMotion: false }));
    expect(root.dataset.motion).toBeUndefined();
  });

  it('follows the device alone under the default settings', () => {
    const scope = new Scope().value(SettingsProvider, new FakeSettings());
    render(
      <ScopeProvider scope={scope}>
        <Frame />
      </ScopeProvider>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent(/^light$/);
  });
});
