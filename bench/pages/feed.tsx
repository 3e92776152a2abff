// The home feed alone (its real list, cards and thumbnails) over ?n= generated videos, for the
// DOM-size and scrolling figures of the home benchmark.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Scope } from '@/app/Scope';
import { ScopeProvider } from '@/app/scopeHooks';
import { HomeFeed } from '@/home/HomeFeed';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { AppTheme } from '@/theme/AppTheme';
import { DrawnThemeContext } from '@/theme/drawnTheme';
import { frameThemeOf } from '@/theme/frameTheme';
import { SnackbarProvider } from '@/views/snackbar';

/**
 * Builds the generated videos once at load, 20 when `n` is absent, and mounts the feed inside its
 * providers. The arrays are module constants, so a re-render hands the feed the same objects.
 * FeedPage draws in two passes: first an empty scrolling box, then the feed, once the box's
 * element is known.
 */
const count = Number(new URLSearchParams(window.location.search).get('n') ?? 20);
const now = DateTime.now().millisecondsSinceEpoch;
/**
 * Index 7 gets the id `gen00000007`, 11 characters long. Publish times step back a day per index,
 * so video 0 is one day old.
 */
const videos = Array.from(
  { length: count },
  (_, n) =>
    new Video({
      id: `gen${String(n).padStart(8, '0')}`,
      title: `Generated video number ${n} with a title long enough to wrap onto a second line`,
      channelTitle: `Channel ${n % 40}`,
      viewCount: 1000 + n * 37,
      duration: 240_000 + n * 1000,
      publishedAt: DateTime.fromMillisecondsSinceEpoch(now - (n + 1) * 86_400_000),
    }),
);
/**
 * These are the first six objects of `videos`, so their ids occur in both lists; a smaller `n`
 * gives fewer.
 */
const shorts = videos.slice(0, 6);

function FeedPage() {
  // State rather than a plain ref: storing the element triggers the second render, the one that
  // mounts the feed.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} data-testid="feed-scroller" style={{ height: '100vh', overflowY: 'scroll' }}>
      {scroller && (
        <HomeFeed
          scroller={scroller}
          width={window.innerWidth}
          videos={videos}
          shorts={shorts}
          onOpen={() => {}}
          onOpenShort={() => {}}
          onEndReached={() => {}}
        />
      )}
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ScopeProvider scope={new Scope()}>
      <ThemeProvider theme={AppTheme.getTheme(false, 'dark')}>
        <CssBaseline />
        <SnackbarProvider>
          <DrawnThemeContext value={frameThemeOf('dark')}>
            <FeedPage />
          </DrawnThemeContext>
        </SnackbarProvider>
      </ThemeProvider>
    </ScopeProvider>,
  );
}
