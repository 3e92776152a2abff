/*
 * Draws one message as a snack bar at the bottom centre, open for as long as it is rendered.
 * Hiding it is the parent's job: the timeout, Escape and the action button all report the
 * message's key through onDismiss. The same key identifies the Snackbar element, so a new message
 * remounts it and starts a fresh timer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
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
        // A click elsewhere on the page leaves the bar up; the other close reasons dismiss it.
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
        action={
          message.action && (
            <Button
              size="small"
              onClick={() => {
                // The action runs before the dismissal, so if it throws, the bar stays until its
                // timeout.
                message.action?.onAction();
                onDismiss(message.key);
              }}
              sx={{ color: 'secondary.main', fontWeight: 700, px: 1.5 }}
            >
              {message.action.label}
            </Button>
          )
        }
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
