/*
 * Draws a small centred bar whose translucent shade follows the theme's mode; it shows a grab
 * cursor but handles no dragging itself.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Colours } from '@/theme/colours';

/** The 36 × 4 grip at the top of a bottom sheet. */
export function SheetHandle() {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', pt: 1.25, pb: 0.5, cursor: 'grab' }}>
      <Box
        data-testid="sheet-handle"
        sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: dark ? Colours.white24 : Colours.black26 }}
      />
    </Box>
  );
}
