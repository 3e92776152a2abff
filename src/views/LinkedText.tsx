import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { SxProps, Theme } from '@mui/material/styles';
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
const addressSx = { ...linkSx, wordBreak: 'break-all' } as const;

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
            <PressLink key={key} seconds={piece.seconds} onPress={() => onSeek(piece.seconds)} sx={linkSx}>
              {piece.text}
            </PressLink>
          );
        if (piece.kind === 'link' && onOpenLink)
          return (
            <PressLink key={key} onPress={() => onOpenLink(piece.url)} sx={addressSx}>
              {piece.text}
            </PressLink>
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

/** A link drawn as a button inside the text; its press stays off the row or card around it. */
function PressLink({
  children,
  onPress,
  sx,
  seconds,
}: {
  children: string;
  onPress: () => void;
  sx: SxProps<Theme>;
  seconds?: number;
}) {
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      data-seek={seconds}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      sx={sx}
    >
      {children}
    </Link>
  );
}
