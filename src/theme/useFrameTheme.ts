import type { Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect } from 'react';
import { useWatchValue } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { frameThemeFor } from './frameTheme';
import { applyThemeVariables } from './themeVariables';
import { useMediaQuery } from './useMediaQuery';

/** The frame's theme, redrawn whenever the settings or the device's appearance change. */
export function useFrameTheme(): Theme {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)');
  const settings = useWatchValue(SettingsProvider, (holder) => holder.settings);
  const theme = frameThemeFor(settings, deviceDark);
  const page = theme.palette.background.default;
  // Before the frame paints, so plain-styled parts never show the last theme's colours, and
  // the stylesheets' per-theme and reduced-motion rules apply from the first frame.
  useLayoutEffect(() => {
    applyThemeVariables(theme);
    const root = document.documentElement.dataset;
    root.theme = theme.kivo.name;
    if (theme.reducedMotion) root.motion = 'reduced';
    else delete root.motion;
  }, [theme]);
  // Once a frame has been drawn in the theme (two frame callbacks on, so one frame's styles
  // fall between them), a theme change may fade (frame.css).
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        document.documentElement.dataset.themeSettled = '';
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', page);
  }, [page]);
  return theme;
}
