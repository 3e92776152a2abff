import Box from '@mui/material/Box';
import { Suspense } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { LazyShortsScreen } from './lazyShortsScreen';

/** The shorts feed as a page of its own, starting at `video` (a shelf item tapped on the home screen). */
export function ShortsPage({ video }: { video: Video }) {
  return (
    <Suspense fallback={<Box sx={{ height: '100dvh', bgcolor: Colours.black }} />}>
      <LazyShortsScreen isActive initialVideo={video} canPop />
    </Suspense>
  );
}
