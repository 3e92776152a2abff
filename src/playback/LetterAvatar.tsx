/*
 * Draws a coloured circle with white text in its centre, hidden from screen readers.
 */
import Box from '@mui/material/Box';
import { Colours } from '@/theme/colours';

/** A round avatar showing one letter on a colour. */
export function LetterAvatar({ size, bg, letter }: { size: number; bg: string; letter: string }) {
  // The letter scales with the circle: a size of 32 gives a font of 14.4 pixels.
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: bg,
        color: Colours.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.45,
        fontWeight: 700,
      }}
    >
      {letter}
    </Box>
  );
}
