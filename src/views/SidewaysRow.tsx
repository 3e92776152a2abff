import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sidewaysScroll } from './sidewaysScroll';

/** A row that scrolls sideways with its scrollbar hidden (shelves of the home feed). */
export function SidewaysRow({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        height,
        display: 'flex',
        gap: 1.5,
        px: 2,
        ...sidewaysScroll,
      }}
    >
      {children}
    </Box>
  );
}
