import { Suspense } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { LazyShortsScreen } from './lazyShortsScreen';

const blackPage = <div style={{ height: '100dvh', backgroundColor: Colours.black }} />;

/** The shorts feed as a page of its own, starting at `video` (a shelf item tapped on the home screen). */
export function ShortsPage({ video }: { video: Video }) {
  return (
    <Suspense fallback={blackPage}>
      <LazyShortsScreen isActive initialVideo={video} canPop />
    </Suspense>
  );
}
