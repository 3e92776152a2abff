import type { AppThemeMode } from '@/models/AppSettings';
import { type AppThemeName, type KivoThemeTokens, paletteOf, themeNameFor } from './themePalettes';

export interface ThemeChoice {
  readonly themeMode: AppThemeMode;
  readonly highContrast: boolean;
  readonly reduceMotion?: boolean;
}

/** The theme a subtree draws in, as plain values: its palette and whether motion is off. */
export interface FrameTheme {
  readonly palette: KivoThemeTokens;
  readonly reducedMotion: boolean;
}

const made = new Map<string, FrameTheme>();

/** The named theme, with or without motion; the same object for the same pair, so it can key memos. */
export function frameThemeOf(name: AppThemeName, reducedMotion = false): FrameTheme {
  const key = `${name}:${reducedMotion}`;
  let theme = made.get(key);
  if (!theme) {
    theme = { palette: paletteOf(name), reducedMotion };
    made.set(key, theme);
  }
  return theme;
}

/**
 * The frame's theme: system mode asks for the light or the dark theme by the device's
 * appearance (so high contrast in system mode follows the device too); no settings yet reads
 * as the defaults (system, no high contrast). Reduced motion turns the theme's motion off.
 */
export function frameThemeFor(choice: ThemeChoice | null, deviceDark: boolean): FrameTheme {
  const mode = choice?.themeMode ?? 'system';
  const effective: AppThemeMode = mode === 'system' ? (deviceDark ? 'dark' : 'light') : mode;
  return frameThemeOf(themeNameFor(effective, choice?.highContrast ?? false), choice?.reduceMotion ?? false);
}

/** The theme itself when it is dark, else its dark counterpart (high contrast stays high contrast). */
export function darkFrameTheme(theme: FrameTheme): FrameTheme {
  if (theme.palette.isDark) return theme;
  const name = theme.palette.name === 'highContrastLight' ? 'highContrastDark' : 'dark';
  return frameThemeOf(name, theme.reducedMotion);
}
