/*
 * Draws a centred alert with an icon, two fixed lines of text and a Retry button. It holds no
 * state: a click only calls `onRetry`, and the caller decides what is built again.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FilledButton } from '@/views/FilledButton';

/** Shown in place of a view that failed to build; "Retry" builds it again. */
export function GlobalErrorView({ onRetry }: { onRetry: () => void }) {
  // The alert role lets screen readers announce the view when it replaces the failed one.
  return (
    <Box role="alert" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <WarningAmberRounded sx={{ fontSize: 48, color: 'orange' }} />
        <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 700 }}>Something went wrong</Typography>
        <Typography sx={{ mt: 1 }}>An unexpected UI error occurred.</Typography>
        <FilledButton style={{ marginTop: 16 }} onClick={onRetry}>
          Retry
        </FilledButton>
      </Box>
    </Box>
  );
}
