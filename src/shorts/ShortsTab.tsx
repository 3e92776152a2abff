import Box from '@mui/material/Box';
import { Suspense, useState } from 'react';
import { LazyShortsScreen } from './lazyShortsScreen';

const blackPage = <Box sx={{ height: '100%', bgcolor: '#000000' }} />;

/**
 * The shell's Shorts page. The feed is made the first time the tab is selected, so neither its
 * code nor its searches compete with the home feed at start-up; it stays alive after that.
 */
export function ShortsTab({ isActive }: { isActive: boolean }) {
  const [opened, setOpened] = useState(isActive);
  if (isActive && !opened) setOpened(true);
  if (!opened) return blackPage;
  return (
    <Suspense fallback={blackPage}>
      <LazyShortsScreen isActive={isActive} />
    </Suspense>
  );
}
