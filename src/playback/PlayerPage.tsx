import Box from '@mui/material/Box';
import { Suspense } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { lazyThemed } from '@/theme/lazyThemed';

const VideoPlayerScreen = lazyThemed(() => import('./VideoPlayerScreen').then((m) => m.VideoPlayerScreen));

/**
 * A page-mode player screen, fetched on demand so screens that open videos do not carry the
 * player in their own bundle: `navigator.push(<PlayerPage video={video} />)`.
 */
export function PlayerPage({ video }: { video: Video }) {
  return (
    <Suspense fallback={<Box sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: Colours.black }} />}>
      <VideoPlayerScreen video={video} />
    </Suspense>
  );
}
