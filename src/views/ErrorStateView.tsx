import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Failure } from '@/core/errors/Failure';
import { withAlpha } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';
import { FilledButton } from './FilledButton';

export interface ErrorStateViewProps {
  failure: Failure | null;
  onRetry: () => void;
}

/** A failure with its message and a retry button labelled by the failure's action. */
export function ErrorStateView({ failure, onRetry }: ErrorStateViewProps) {
  const message = failure?.message ?? 'An unexpected error occurred.';
  const label = failure?.actionLabel ?? 'Try again';
  return (
    <Box
      role="alert"
      sx={{ m: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1 }}
    >
      <Box sx={{ p: 2, borderRadius: '50%', bgcolor: withAlpha(Colours.errorRed, 20), display: 'flex' }}>
        <ErrorOutline sx={{ fontSize: 48, color: Colours.errorRed }} />
      </Box>
      <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 700 }}>Something went wrong</Typography>
      <Typography
        sx={(t) => ({ mt: 1, fontSize: 14, textAlign: 'center', color: alpha(t.palette.text.primary, 180 / 255) })}
      >
        {message}
      </Typography>
      <FilledButton onClick={onRetry} startIcon={<Refresh sx={{ fontSize: 18 }} />} sx={{ mt: 2.5 }}>
        {label}
      </FilledButton>
    </Box>
  );
}
