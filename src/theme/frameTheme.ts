import type { Theme } from '@mui/material/styles';
import type { AppThemeMode } from '@/models/AppSettings';
import { AppTheme } from './AppTheme';
import { withReducedMotion } from './reducedMotion';

export interface ThemeChoice {
  readonly themeMode: AppThemeMode;
  readonly highContrast: boolean;
  readonly reduceMotion?: boolean;
}

/**
 * The frame's theme: system mode asks for the light or the dark theme by the device's
 * appearance (so high contrast in system mode follows the device too); no settings yet reads
 * as the defaults (system, no high contrast). Reduced motion turns the theme's motion off.
 */
export function frameThemeFor(choice: ThemeChoice | null, deviceDark: boolean): Theme {
  const mode = choice?.themeMode ?? 'system';
  const effective: AppThemeMode = mode === 'system' ? (deviceDark ? 'dark' : 'light') : mode;
  const theme = AppTheme.getTheme(choice?.highContrast ?? false, effective);
  return choice?.reduceMotion ? withReducedMotion(theme) : theme;
}
