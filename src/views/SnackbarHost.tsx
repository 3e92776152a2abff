import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { Colours } from '@/theme/colours';
import { DEFAULT_SNACKBAR_MS, type SnackbarMessage } from './snackbar';

/** Draws the current snack bar; loaded on demand by `SnackbarProvider`. */
export function SnackbarHost({ message, onDismiss }: { message: SnackbarMessage; onDismiss: (key: number) => void }) {
  const floating = message.floating ?? false;
  return (
    <Snackbar
      key={message.key}
      open
      autoHideDuration={message.durationMs ?? DEFAULT_SNACKBAR_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onDismiss(message.key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={floating ? { bottom: { xs: 88, sm: 24 } } : { left: { xs: 0 }, right: { xs: 0 }, bottom: { xs: 0, sm: 24 } }}
    >
      <SnackbarContent
        role="status"
        sx={{
          width: floating ? undefined : { xs: '100%', sm: 'auto' },
          borderRadius: floating ? 2 : { xs: 0, sm: 1 },
          ...(message.background ? { bgcolor: message.background, color: Colours.white } : {}),
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            {message.icon}
            <span>{message.message}</span>
          </Box>
        }
      />
    </Snackbar>
  );
}
