import type { Theme } from '@mui/material/styles';
import type { AppThemeMode } from '@/models/AppSettings';
import { AppTheme } from './AppTheme';

export interface ThemeChoice {
  readonly themeMode: AppThemeMode;
  readonly highContrast: boolean;
}

/**
 * The frame's theme: system mode asks for the light or the dark theme by the device's
 * appearance (so high contrast in system mode follows the device too); no settings yet reads
 * as the defaults (system, no high contrast).
 */
export function frameThemeFor(choice: ThemeChoice | null, deviceDark: boolean): Theme {
  const mode = choice?.themeMode ?? 'system';
  const effective: AppThemeMode = mode === 'system' ? (deviceDark ? 'dark' : 'light') : mode;
  return AppTheme.getTheme(choice?.highContrast ?? false, effective);
}
