import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A section's heading with its controls on the right. */
export function SectionHeading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, pt: 1.5, pb: 1, minHeight: 48 }}>
      <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}
