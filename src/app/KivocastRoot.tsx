import { CssBaseline, createTheme, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { APP_NAME } from '@/core/config/appInfo';
import { SnackbarProvider } from '@/views/snackbar';
import { FrameErrorBoundary } from './FrameErrorBoundary';
import { HomePlaceholder } from './HomePlaceholder';
import { PageStack } from './PageStack';

/** The application frame: title, theme, the page stack over the home screen, the error view. */
export function KivocastRoot() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const theme = useMemo(() => createTheme({ palette: { mode: dark ? 'dark' : 'light' } }), [dark]);

  useEffect(() => {
    document.title = APP_NAME;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SnackbarProvider>
        <FrameErrorBoundary>
          <PageStack home={<HomePlaceholder />} />
        </FrameErrorBoundary>
      </SnackbarProvider>
    </ThemeProvider>
  );
}
