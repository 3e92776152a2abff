import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BottomSheet } from '@/views/BottomSheet';

export interface SearchSheetFrameProps {
  open: boolean;
  onClose: () => void;
  title: string;
  /** The header's button at the right (reset, close). */
  action: ReactNode;
  background: string;
  /** Margins left and right, and above and below, inside the safe area. */
  padding: { x: number; y: number };
  children: ReactNode;
}

/** The search screen's sheets: rounded top, a titled header with one action, then the content. */
export function SearchSheetFrame({
  open,
  onClose,
  title,
  action,
  background,
  padding,
  children,
}: SearchSheetFrameProps) {
  return (
    <BottomSheet open={open} onClose={onClose} radius={20} handle={false} background={background} aria-label={title}>
      <Box
        sx={{
          px: `${padding.x}px`,
          pt: `${padding.y}px`,
          pb: `calc(${padding.y}px + env(safe-area-inset-bottom))`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
          {action}
        </Box>
        {children}
      </Box>
    </BottomSheet>
  );
}
