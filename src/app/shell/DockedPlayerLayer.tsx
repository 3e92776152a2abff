import Box from '@mui/material/Box';
import { type ComponentType, Suspense } from 'react';
import type { Video } from '@/models/Video';
import { lazyThemed } from '@/theme/lazyThemed';

/** What the docked player screen is given. */
export interface DockedPlayerProps {
  video: Video;
  onMinimize?: () => void;
}

// The player is fetched when the first video opens, never with the first page.
const DockedPlayer: ComponentType<DockedPlayerProps> = lazyThemed(() =>
  import('@/playback/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
);

/**
 * The player over the whole frame. It stays mounted while minimised (hidden and unreachable), so
 * the video plays on under the mini player.
 */
export function DockedPlayerLayer({
  video,
  expanded,
  onMinimize,
}: {
  video: Video;
  expanded: boolean;
  onMinimize: () => void;
}) {
  return (
    <Box
      data-testid="docked-player"
      aria-hidden={!expanded || undefined}
      inert={!expanded || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        overflowY: 'auto',
        bgcolor: 'background.default',
        visibility: expanded ? 'visible' : 'hidden',
      }}
    >
      <Suspense fallback={null}>
        <DockedPlayer video={video} onMinimize={onMinimize} />
      </Suspense>
    </Box>
  );
}
