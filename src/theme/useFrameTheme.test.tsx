/*
 * Mounts the frame hook over a fake settings holder and changes the settings while it is mounted.
 * The hook's result goes into `DrawnThemeContext`, from which both the MUI part and the plain part
 * take their theme, and the probe prints the two names side by side. The second group of checks
 * reads the attributes and variables the hook leaves on the page root.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Scope } from '@/app/Scope';
import { ScopeProvider } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { FakeSettings } from '@/views/testing/fakeHolders';
import { DrawnThemeContext, useDrawnTheme } from './drawnTheme';
import { MuiThemed } from './MuiThemed';
import { useFrameTheme } from './useFrameTheme';

/** The MUI theme's name inside a themed part, beside the plain theme's the first screen draws in. */
function Probe() {
  return (
    <>
      <span data-testid="name">{useTheme().kivo.name}</span>
      <span data-testid="plain-name">{useDrawnTheme().palette.name}</span>
    </>
  );
}
/**
 * The probe has to be a separate component below the provider, since a component cannot read a
 * context value that it provides itself.
 */
function Frame() {
  return (
    <DrawnThemeContext value={useFrameTheme()}>
      <MuiThemed>
        <Probe />
      </MuiThemed>
    </DrawnThemeContext>
  );
}

/** The frame over a settings fake, which it returns for the test to change. */
function renderFrame(): FakeSettings {
  const settings = new FakeSettings();
  render(
    <ScopeProvider scope={new Scope().value(SettingsProvider, settings)}>
      <Frame />
    </ScopeProvider>,
  );
  return settings;
}

describe('useFrameTheme', () => {
  it('follows the settings holder: AMOLED, then high contrast gives the high-contrast dark theme', () => {
    const settings = renderFrame();
    // jsdom reports a light device.
    expect(screen.getByTestId('name')).toHaveTextContent(/^light$/);
    act(() => settings.set({ themeMode: 'amoled' }));
    expect(screen.getByTestId('name')).toHaveTextContent('amoled');
    // The mode is still `amoled` here, so this shows the contrast flag winning over it.
    act(() => settings.set({ highContrast: true }));
    expect(screen.getByTestId('name')).toHaveTextContent('highContrastDark');
    // High contrast stays on from the step before; with the device light, following it now selects
    // the light variant.
    act(() => settings.set({ themeMode: 'system' }));
    expect(screen.getByTestId('name')).toHaveTextContent('highContrastLight');
    // The plain parts switch in the same render.
    expect(screen.getByTestId('plain-name')).toHaveTextContent('highContrastLight');
  });

  it('names the theme and reduced motion on the page root for the static stylesheets', () => {
    const settings = renderFrame();
    const root = document.documentElement;
    // No waiting is needed: the hook writes to the root in a layout effect, which has run by the
    // time `render` returns.
    expect(root.dataset.theme).toBe('light');
    // An unset custom property reads as an empty string, so any text proves that the variables
    // were applied.
    expect(root.style.getPropertyValue('--kc-page')).not.toBe('');
    act(() => settings.set({ themeMode: 'amoled', reduceMotion: true }));
    expect([root.dataset.theme, root.dataset.motion]).toEqual(['amoled', 'reduced']);
    act(() => settings.set({ reduceMotion: false }));
    // The hook deletes the attribute instead of writing another value, so a rule keyed on its
    // presence stops applying.
    expect(root.dataset.motion).toBeUndefined();
  });

  it('follows the device alone under the default settings', () => {
    renderFrame();
    expect(screen.getByTestId('name')).toHaveTextContent(/^light$/);
  });
});
