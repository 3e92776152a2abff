import { useEffect, useLayoutEffect } from 'react';
import { useWatchValue } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { type FrameTheme, frameThemeFor } from './frameTheme';
import { applyThemeVariables } from './themeVariables';
import { useMediaQuery } from './useMediaQuery';

/** The frame's theme, redrawn whenever the settings or the device's appearance change. */
export function useFrameTheme(): FrameTheme {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)');
  const settings = useWatchValue(SettingsProvider, (holder) => holder.settings);
  const theme = frameThemeFor(settings, deviceDark);
  const page = theme.palette.pageBackground;
  // Before the frame paints, so plain-styled parts never show the last theme's colours, and
  // the stylesheets' per-theme and reduced-motion rules apply from the first frame.
  useLayoutEffect(() => {
    applyThemeVariables(theme);
    const root = document.documentElement.dataset;
    root.theme = theme.palette.name;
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
  // Development only: says where MUI draws outside every themed part (with its default theme).
  useEffect(() => {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
      void import('./defaultThemeWatch').then((m) => m.watchForDefaultTheme());
    }
  }, []);
  return theme;
}
