import { useEffect } from 'react';
import { MainNavigationShell } from '@/app/shell/MainNavigationShell';
import { APP_NAME } from '@/core/config/appInfo';
import { DrawnThemeContext } from '@/theme/drawnTheme';
import { useFrameTheme } from '@/theme/useFrameTheme';
import { SnackbarProvider } from '@/views/snackbar';
import { ThumbnailBandwidthProvider } from '@/views/thumbnailBandwidth';
import { FrameErrorBoundary } from './FrameErrorBoundary';
import { PageStack } from './PageStack';
import { UpdateNotice } from './UpdateNotice';
import './frame.css';

/**
 * The application frame: title, theme, the page stack over the home screen, the error view.
 * A new `generation` (a restart) redraws everything below the frame; a snack bar stays.
 */
export function KivocastRoot({ generation = 0 }: { generation?: number }) {
  const theme = useFrameTheme();

  useEffect(() => {
    document.title = APP_NAME;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <DrawnThemeContext value={theme}>
      <SnackbarProvider>
        <ThumbnailBandwidthProvider>
          <FrameErrorBoundary key={generation}>
            <PageStack home={<MainNavigationShell />} />
          </FrameErrorBoundary>
        </ThumbnailBandwidthProvider>
        <UpdateNotice />
      </SnackbarProvider>
    </DrawnThemeContext>
  );
}
