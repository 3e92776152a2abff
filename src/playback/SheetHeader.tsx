/*
 * Lays out a row in which the title takes all spare width, which keeps the close button at the far
 * edge whether or not an icon is given.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

/** A sheet's title row with a close button. */
export function SheetHeader({ title, icon, onClose }: { title: string; icon?: ReactNode; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 0.5, pb: 1 }}>
      {icon}
      <Box sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>{title}</Box>
      <IconButton aria-label="Close" onClick={onClose}>
        <Close />
      </IconButton>
    </Box>
  );
}
