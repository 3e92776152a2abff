import type { Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useLayoutEffect } from 'react';
import { useWatchValue } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { frameThemeFor } from './frameTheme';
import { applyThemeVariables } from './themeVariables';

/** The frame's theme, redrawn whenever the settings or the device's appearance change. */
export function useFrameTheme(): Theme {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const settings = useWatchValue(SettingsProvider, (holder) => holder.settings);
  const theme = frameThemeFor(settings, deviceDark);
  const page = theme.palette.background.default;
  const name = theme.kivo.name;
  // Before the frame paints, so plain-styled parts never show the last theme's colours.
  useLayoutEffect(() => applyThemeVariables(theme), [theme]);
  useEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', page);
    document.documentElement.dataset.theme = name;
  }, [page, name]);
  return theme;
}
