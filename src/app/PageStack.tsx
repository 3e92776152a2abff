import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Navigator } from './Navigator';
import { useWatch } from './scopeHooks';

/** The shell with the pushed pages stacked over it; lower layers stay mounted. */
export function PageStack({ home }: { home: ReactNode }) {
  const navigator = useWatch(Navigator);
  const pages = navigator.pages;
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
      <Box aria-hidden={pages.length > 0 || undefined} inert={pages.length > 0 || undefined}>
        {home}
      </Box>
      {pages.map((page, i) => (
        <Box
          key={page.key}
          aria-hidden={i < pages.length - 1 || undefined}
          sx={{ position: 'fixed', inset: 0, overflow: 'auto', bgcolor: 'background.default', zIndex: 1200 + i }}
        >
          {page.element}
        </Box>
      ))}
    </Box>
  );
}
