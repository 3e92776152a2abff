import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { MainNavigationShell } from '@/app/shell/MainNavigationShell';
import { APP_NAME } from '@/core/config/appInfo';
import { useFrameTheme } from '@/theme/useFrameTheme';
import { SnackbarProvider } from '@/views/snackbar';
import { FrameErrorBoundary } from './FrameErrorBoundary';
import { PageStack } from './PageStack';
import { UpdateNotice } from './UpdateNotice';

/** The application frame: title, theme, the page stack over the home screen, the error view. */
export function KivocastRoot() {
  const theme = useFrameTheme();

  useEffect(() => {
    document.title = APP_NAME;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SnackbarProvider>
        <FrameErrorBoundary>
          <PageStack home={<MainNavigationShell />} />
        </FrameErrorBoundary>
        <UpdateNotice />
      </SnackbarProvider>
    </ThemeProvider>
  );
}
