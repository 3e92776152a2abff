import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { SyntheticEvent } from 'react';
import { useCardColours } from './useCardColours';

const Button = styled(IconButton)({ padding: 0, minWidth: 0, alignSelf: 'flex-start' });
const icon = { standard: { fontSize: 20 }, compact: { fontSize: 18 } } as const;
const stop = (e: SyntheticEvent) => e.stopPropagation();

/** The card's "More actions" button; its presses never reach the card under it. */
export function CardOverflowButton({ compact, onOpen }: { compact: boolean; onOpen: () => void }) {
  const { control } = useCardColours();
  return (
    <Button
      aria-label="More actions"
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
      onMouseDown={stop}
      onTouchStart={stop}
      onKeyDown={stop}
      style={{ color: control }}
    >
      <MoreVert sx={compact ? icon.compact : icon.standard} />
    </Button>
  );
}
