import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useMemo } from 'react';
import { linkifyText } from '@/services/watching/timestamps';
import { Colours } from '@/theme/colours';

const linkSx = {
  color: Colours.linkBlue,
  font: 'inherit',
  verticalAlign: 'baseline',
  textAlign: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Text from the network drawn as text, with its times as seek links (when `onSeek` is given)
 * and its http(s) addresses as links opened through `onOpenLink`. No markup is ever made.
 */
export function LinkedText({
  text,
  onSeek,
  onOpenLink,
}: {
  text: string;
  onSeek?: ((seconds: number) => void) | undefined;
  onOpenLink?: ((url: string) => void) | undefined;
}) {
  const pieces = useMemo(() => linkifyText(text), [text]);
  return (
    <>
      {pieces.map((piece, i) => {
        const key = `${i}:${piece.text}`;
        if (piece.kind === 'time' && onSeek)
          return (
            <Link
              key={key}
              component="button"
              type="button"
              underline="hover"
              data-seek={piece.seconds}
              onClick={(e) => {
                e.stopPropagation();
                onSeek(piece.seconds);
              }}
              sx={linkSx}
            >
              {piece.text}
            </Link>
          );
        if (piece.kind === 'link' && onOpenLink)
          return (
            <Link
              key={key}
              component="button"
              type="button"
              underline="hover"
              onClick={(e) => {
                e.stopPropagation();
                onOpenLink(piece.url);
              }}
              sx={{ ...linkSx, wordBreak: 'break-all' }}
            >
              {piece.text}
            </Link>
          );
        return (
          <Box key={key} component="span">
            {piece.text}
          </Box>
        );
      })}
    </>
  );
}
