import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A row that scrolls sideways with its scrollbar hidden (shelves of the home feed). */
export function SidewaysRow({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        height,
        display: 'flex',
        gap: 1.5,
        px: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
