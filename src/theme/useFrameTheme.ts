import type { Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect } from 'react';
import { frameThemeFor } from './frameTheme';

/** The frame's theme, redrawn whenever the settings or the device's appearance change. */
export function useFrameTheme(): Theme {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const theme = frameThemeFor(null, deviceDark);
  const page = theme.palette.background.default;
  useEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', page);
  }, [page]);
  return theme;
}
