/*
 * Lists the label and value pairs that statsRows makes from a video in a Material UI dialog. The
 * component keeps no state of its own: the parent holds the open flag, and the Close button,
 * Escape and a click on the backdrop end in the same onClose, so the dialog stays until the parent
 * changes that flag. The labels double as React keys, so two rows must not share one.
 */
import Terminal from '@mui/icons-material/Terminal';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { statsRows } from './playerTexts';

/** The "Stats for Nerds" dialog of the player's settings sheet. */
export function StatsForNerdsDialog({ open, video, onClose }: { open: boolean; video: Video; onClose: () => void }) {
  // Picks the paper colour below; backgroundImage is set to none because Material UI lays a pale
  // gradient over raised paper in dark mode, which would tint that colour.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="stats-title"
      slotProps={{ paper: { sx: { bgcolor: dark ? Colours.darkDialog : Colours.white, backgroundImage: 'none' } } }}
    >
      <DialogTitle id="stats-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Terminal sx={{ color: Colours.brandRed }} />
        Stats for Nerds
      </DialogTitle>
      <DialogContent dividers>
        {statsRows(video).map(([label, value]) => (
          <Box key={label} sx={{ mb: 1.25 }}>
            <Box sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary' }}>{label}</Box>
            <Box sx={{ fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace', fontSize: 13 }}>
              {value}
            </Box>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
