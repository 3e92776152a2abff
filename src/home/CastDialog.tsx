/*
 * Draws a modal dialog whose visibility is held entirely by the caller: it shows while `open` is
 * true and asks to be dismissed through `onClose`, with no state of its own. The message and the
 * moving bar are fixed content, tied to no request or result.
 */
import Cast from '@mui/icons-material/Cast';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import { Colours } from '@/theme/colours';

/** "Connect to a device": informational only; no device search takes place. */
export function CastDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Escape, a click on the backdrop and Cancel all end in the same `onClose`, so the caller has to
  // turn `open` false there or the dialog stays up. The bar is given no value, so it runs as an
  // indeterminate one.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="cast-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: '20px', maxWidth: 400 } } }}
    >
      <DialogTitle id="cast-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontWeight: 700 }}>
        <Cast sx={{ color: Colours.brandRed }} />
        Connect to a device
      </DialogTitle>
      <DialogContent>
        <Box sx={{ fontSize: 14, lineHeight: 1.5, color: 'text.secondary' }}>
          Searching for wireless displays, Chromecasts, and smart TVs on your local Wi-Fi...
        </Box>
        <LinearProgress
          aria-label="Searching for devices"
          sx={{ mt: 2, bgcolor: Colours.red16, '& .MuiLinearProgress-bar': { bgcolor: Colours.brandRed } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
