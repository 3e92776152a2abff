import { describe, expect, it } from 'vitest';
import type { AppThemeMode } from '@/models/AppSettings';
import { AppTheme, type AppThemeName, themeNameFor, withAlpha } from './AppTheme';
import { frameThemeFor } from './frameTheme';
import { themeVariables } from './themeVariables';

describe('AppTheme', () => {
  it.each<[boolean, AppThemeMode, AppThemeName]>([
    [true, 'light', 'highContrastLight'],
    [true, 'system', 'highContrastDark'],
    [true, 'dark', 'highContrastDark'],
    [true, 'amoled', 'highContrastDark'],
    [false, 'light', 'light'],
    [false, 'amoled', 'amoled'],
    [false, 'system', 'dark'],
    [false, 'dark', 'dark'],
  ])('high contrast %s with mode %s gives the %s theme', (hc, mode, name) => {
    expect(themeNameFor(mode, hc)).toBe(name);
    expect(AppTheme.getTheme(hc, mode).kivo.name).toBe(name);
    expect(AppTheme.getTheme(mode, hc).kivo.name).toBe(name);
  });

  it('builds each theme once and hands back the same object', () => {
    const first = AppTheme.getTheme(false, 'amoled');
    AppTheme.getTheme(false, 'light');
    expect(AppTheme.getTheme(false, 'amoled')).toBe(first);
    expect(AppTheme.getTheme(true, 'amoled')).toBe(AppTheme.getTheme(true, 'dark'));
  });

  // the colours: page, primary, surface, text, card, divider
  it.each<[AppThemeName, boolean, AppThemeMode, string]>([
    ['light', false, 'light', '#FFFFFF #FF0000 #FFFFFF #0F0F0F #FFFFFF #E5E5E5'],
    ['dark', false, 'dark', '#0F0F0F #FF3333 #181818 #F1F1F1 #181818 #272727'],
    ['amoled', false, 'amoled', '#000000 #FF3333 #0A0A0A #FFFFFF #0A0A0A #222222'],
    ['highContrastDark', true, 'amoled', '#000000 #FFFFFF #000000 #FFFFFF #181818 #272727'],
    ['highContrastLight', true, 'light', '#FFFFFF #000000 #FFFFFF #000000 #FFFFFF #E5E5E5'],
  ])('the %s theme carries its colours into the MUI palette', (_name, hc, mode, colours) => {
    const [page, primary, surface, text, card, divider] = colours.split(' ');
    const t = AppTheme.getTheme(hc, mode);
    expect(t.palette.background.default).toBe(page);
    expect(t.palette.primary.main).toBe(primary);
    expect(t.palette.background.paper).toBe(surface);
    expect(t.palette.text.primary).toBe(text);
    expect(t.kivo.cardColor).toBe(card);
    expect(t.palette.divider).toBe(divider);
  });

  it('keeps the base chrome in high contrast: the app bar of dark, the indicator of light', () => {
    expect(AppTheme.getTheme(true, 'dark').kivo.appBarBackground).toBe('#0F0F0F');
    expect(AppTheme.getTheme(true, 'light').kivo.bottomBarIndicator).toBe(withAlpha('#FF0000', 30));
    expect(AppTheme.getTheme(false, 'amoled').kivo.bottomBarLabel).toBeNull();
  });

  it('writes 0–255 alpha as a CSS colour', () => {
    expect(withAlpha('#FF3333', 51)).toBe('rgba(255, 51, 51, 0.2)');
  });
});

describe('frameThemeFor', () => {
  it.each<[AppThemeMode, boolean, boolean, AppThemeName]>([
    ['system', false, true, 'dark'],
    ['system', false, false, 'light'],
    ['system', true, false, 'highContrastLight'],
    ['system', true, true, 'highContrastDark'],
    ['light', false, true, 'light'],
    ['amoled', true, false, 'highContrastDark'],
  ])('mode %s, high contrast %s, device dark %s: %s', (themeMode, highContrast, deviceDark, name) => {
    expect(frameThemeFor({ themeMode, highContrast }, deviceDark).kivo.name).toBe(name);
  });

  it('reads no settings as the defaults, following the device', () => {
    expect(frameThemeFor(null, false).kivo.name).toBe('light');
    expect(frameThemeFor(null, true).kivo.name).toBe('dark');
  });
});

describe('themeVariables', () => {
  it('follows the theme: each theme gives its own page, text and primary, and reduced motion zero', () => {
    const dark = themeVariables(frameThemeFor({ themeMode: 'dark', highContrast: false }, false));
    const light = themeVariables(frameThemeFor({ themeMode: 'light', highContrast: false }, false));
    expect([dark['--kc-page'], dark['--kc-text'], dark['--kc-primary']]).toEqual(['#0F0F0F', '#F1F1F1', '#FF3333']);
    expect([light['--kc-page'], light['--kc-text'], light['--kc-primary']]).toEqual(['#FFFFFF', '#0F0F0F', '#FF0000']);
    const still = themeVariables(frameThemeFor({ themeMode: 'dark', highContrast: false, reduceMotion: true }, false));
    expect([still['--kc-motion-short'], dark['--kc-motion-short']]).toEqual(['0ms', '250ms']);
  });
});
