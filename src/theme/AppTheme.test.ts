/*
 * Checks how settings become a theme and that the two forms of a theme agree. The first groups
 * cover the MUI themes and the choice of a frame theme from mode, contrast and device appearance.
 * The later ones read the CSS variables made from a frame theme and compare each with the MUI
 * theme of the same frame. Several checks use object identity, because themes are cached and
 * shared.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import type { AppThemeMode } from '@/models/AppSettings';
import { AppTheme, type AppThemeName, themeNameFor, withAlpha } from './AppTheme';
import { darkFrameTheme, frameThemeFor, frameThemeOf } from './frameTheme';
import { themeVariables } from './themeVariables';

describe('AppTheme', () => {
  // High contrast leaves only two outcomes: light mode gives the light variant and the other three
  // modes give the dark one. Without it, 'system' resolves to dark here, since this lookup knows
  // nothing of the device.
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
    // Both argument orders have to reach the same theme, so each row is tried both ways.
    expect(AppTheme.getTheme(hc, mode).kivo.name).toBe(name);
    expect(AppTheme.getTheme(mode, hc).kivo.name).toBe(name);
  });

  it('builds each theme once and hands back the same object', () => {
    const first = AppTheme.getTheme(false, 'amoled');
    // Asking for another theme in between shows that the cache keeps more than the latest one.
    AppTheme.getTheme(false, 'light');
    expect(AppTheme.getTheme(false, 'amoled')).toBe(first);
    // Two different modes share one object here, because under high contrast both resolve to
    // highContrastDark and the cache is keyed by the resolved name.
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
    // The order of the six colours in a row matters, as they are taken apart by position.
    const [page, primary, surface, text, card, divider] = colours.split(' ');
    const t = AppTheme.getTheme(hc, mode);
    expect(t.palette.background.default).toBe(page);
    expect(t.palette.primary.main).toBe(primary);
    expect(t.palette.background.paper).toBe(surface);
    expect(t.palette.text.primary).toBe(text);
    // The card colour has no slot of its own in the MUI palette, so it is read from the added kivo
    // tokens.
    expect(t.kivo.cardColor).toBe(card);
    expect(t.palette.divider).toBe(divider);
  });

  // High contrast replaces the page, primary and text colours, yet some chrome keeps the base
  // theme's values: the app bar stays #0F0F0F over a #000000 page, and the indicator stays a
  // translucent red where primary is #000000.
  it('keeps the base chrome in high contrast: the app bar of dark, the indicator of light', () => {
    expect(AppTheme.getTheme(true, 'dark').kivo.appBarBackground).toBe('#0F0F0F');
    expect(AppTheme.getTheme(true, 'light').kivo.bottomBarIndicator).toBe(withAlpha('#FF0000', 30));
    // A null label makes the MUI theme add no label style of its own to the bottom navigation.
    expect(AppTheme.getTheme(false, 'amoled').kivo.bottomBarLabel).toBeNull();
  });

  it('writes 0–255 alpha as a CSS colour', () => {
    // The alpha is a share of 255, so 51 / 255 gives 0.2.
    expect(withAlpha('#FF3333', 51)).toBe('rgba(255, 51, 51, 0.2)');
  });
});

describe('frameThemeFor', () => {
  // Unlike the direct lookup, 'system' is first replaced by light or dark from the device, so high
  // contrast on a light device gives highContrastLight. The last two rows show that an explicit
  // mode ignores the device.
  it.each<[AppThemeMode, boolean, boolean, AppThemeName]>([
    ['system', false, true, 'dark'],
    ['system', false, false, 'light'],
    ['system', true, false, 'highContrastLight'],
    ['system', true, true, 'highContrastDark'],
    ['light', false, true, 'light'],
    ['amoled', true, false, 'highContrastDark'],
  ])('mode %s, high contrast %s, device dark %s: %s', (themeMode, highContrast, deviceDark, name) => {
    expect(frameThemeFor({ themeMode, highContrast }, deviceDark).palette.name).toBe(name);
  });

  it('reads no settings as the defaults, following the device', () => {
    // Null stands for settings not loaded yet; the mode then falls back to 'system' and contrast
    // to off, leaving the device to decide.
    expect(frameThemeFor(null, false).palette.name).toBe('light');
    expect(frameThemeFor(null, true).palette.name).toBe('dark');
  });
});

describe('themeVariables', () => {
  it('follows the theme: each theme gives its own page, text and primary, and reduced motion zero', () => {
    // The device flag is false throughout this test and has no effect, because both modes are
    // explicit.
    const dark = themeVariables(frameThemeFor({ themeMode: 'dark', highContrast: false }, false));
    const light = themeVariables(frameThemeFor({ themeMode: 'light', highContrast: false }, false));
    expect([dark['--kc-page'], dark['--kc-text'], dark['--kc-primary']]).toEqual(['#0F0F0F', '#F1F1F1', '#FF3333']);
    expect([light['--kc-page'], light['--kc-text'], light['--kc-primary']]).toEqual(['#FFFFFF', '#0F0F0F', '#FF0000']);
    // Only the motion flag differs from the dark theme above, so the change from 250ms to 0ms
    // comes from it alone.
    const still = themeVariables(frameThemeFor({ themeMode: 'dark', highContrast: false, reduceMotion: true }, false));
    expect([still['--kc-motion-short'], dark['--kc-motion-short']]).toEqual(['0ms', '250ms']);
  });
});

// The same colours reach the screen by two routes, CSS variables and the MUI theme. A difference
// between them would show as a jump in colour where a part drawn with one meets a part drawn with
// the other.
describe('the CSS variables and the MUI theme', () => {
  const names: AppThemeName[] = ['light', 'dark', 'amoled', 'highContrastDark', 'highContrastLight'];
  // Each variable of the first screen beside the MUI theme's value for the same colour or measure.
  const pairs: [string, (t: Theme) => unknown][] = [
    ['--kc-page', (t) => t.palette.background.default],
    ['--kc-paper', (t) => t.palette.background.paper],
    ['--kc-text', (t) => t.palette.text.primary],
    ['--kc-text-secondary', (t) => t.palette.text.secondary],
    ['--kc-text-disabled', (t) => t.palette.text.disabled],
    ['--kc-primary', (t) => t.palette.primary.main],
    ['--kc-primary-dark', (t) => t.palette.primary.dark],
    ['--kc-on-primary', (t) => t.palette.primary.contrastText],
    ['--kc-secondary', (t) => t.palette.secondary.main],
    ['--kc-error', (t) => t.palette.error.main],
    ['--kc-divider', (t) => t.palette.divider],
    ['--kc-app-bar', (t) => t.kivo.appBarBackground],
    ['--kc-app-bar-text', (t) => t.kivo.appBarForeground],
    ['--kc-bottom-bar', (t) => t.kivo.bottomBarBackground],
    ['--kc-bottom-indicator', (t) => t.kivo.bottomBarIndicator],
    ['--kc-rail', (t) => t.kivo.railBackground],
    ['--kc-card', (t) => t.kivo.cardColor],
    ['--kc-card-border', (t) => t.kivo.cardBorder],
    ['--kc-hover', (t) => t.palette.action.hover],
    ['--kc-selected', (t) => t.palette.action.selected],
    ['--kc-font', (t) => t.typography.fontFamily],
    ['--kc-motion-short', (t) => `${t.transitions.duration.short}ms`],
    ['--kc-motion-standard', (t) => `${t.transitions.duration.standard}ms`],
  ];

  // Five names, each with and without motion, give ten cases.
  it.each(names.flatMap((name) => [false, true].map((still) => [name, still] as const)))(
    'agree for the %s theme (reduced motion %s)',
    (name, still) => {
      const frame = frameThemeOf(name, still);
      const theme = AppTheme.forFrame(frame);
      const variables = themeVariables(frame);
      // Compares the full sets of names, sorted because order carries no meaning. A variable added
      // to themeVariables without a pair above fails here instead of going unchecked.
      expect(Object.keys(variables).sort()).toEqual(pairs.map(([v]) => v).sort());
      // The variable's name is put on both sides of the comparison so that a failure tells which
      // one differs.
      for (const [variable, read] of pairs)
        expect([variable, variables[variable as `--kc-${string}`]]).toEqual([variable, read(theme)]);
      expect(theme.palette.mode).toBe(frame.palette.isDark ? 'dark' : 'light');
      expect(theme.kivo.name).toBe(name);
      // Boolean lets an absent flag count as motion being on.
      expect(Boolean(theme.reducedMotion)).toBe(still);
    },
  );

  it("draws a light theme's dark counterpart for the shorts feed, keeping high contrast and motion", () => {
    // Identity holds because frameThemeOf returns one object per name and motion flag; the flag
    // has to be carried over, or the theme with motion would come back.
    expect(darkFrameTheme(frameThemeOf('light', true))).toBe(frameThemeOf('dark', true));
    expect(darkFrameTheme(frameThemeOf('highContrastLight'))).toBe(frameThemeOf('highContrastDark'));
    // A theme that is already dark is returned as it is, so amoled doesn't turn into plain dark.
    expect(darkFrameTheme(frameThemeOf('amoled'))).toBe(frameThemeOf('amoled'));
  });
});
