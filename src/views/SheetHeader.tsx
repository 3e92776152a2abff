import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

/** A sheet's heading (after an optional icon), an optional close button, and a divider under them. */
export function SheetHeader({ icon, title, onClose }: { icon?: ReactNode; title: string; onClose?: () => void }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, pb: 1, minHeight: 40 }}>
        {icon}
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Box>
        {onClose && (
          <IconButton aria-label="Close" onClick={onClose}>
            <Close />
          </IconButton>
        )}
      </Box>
      <Divider />
    </>
  );
}
