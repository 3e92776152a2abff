import type { Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useScope } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { frameThemeFor } from './frameTheme';

const unsubscribed = () => () => {};

/** The frame's theme, redrawn whenever the settings or the device's appearance change. */
export function useFrameTheme(): Theme {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const scope = useScope();
  // A scope without the settings holder (a bare test frame) follows the device alone.
  const holder = scope.has(SettingsProvider) ? scope.get(SettingsProvider) : null;
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.addListener(onChange) : unsubscribed()),
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder?.version ?? 0,
    () => holder?.version ?? 0,
  );
  const theme = frameThemeFor(holder?.settings ?? null, deviceDark);
  const page = theme.palette.background.default;
  const name = theme.kivo.name;
  useEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', page);
    document.documentElement.dataset.theme = name;
  }, [page, name]);
  return theme;
}
