/*
 * Draws one toggle button per entry of `SUBSCRIPTION_CHIPS`, in that order. The selection belongs
 * to the parent, so a tap only reports the chip and the highlight follows when `selected` changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { sidewaysScroll } from '@/views/sidewaysScroll';
import { SUBSCRIPTION_CHIPS, type SubscriptionChip } from './subscriptionsTexts';

/** The feed's filters, one selected at a time, in a strip that scrolls sideways. */
export const SubscriptionChipRow = memo(function SubscriptionChipRow({
  selected,
  onSelect,
}: {
  selected: SubscriptionChip;
  /**
   * Also called for the chip already selected; no tap clears the selection. Keep its identity
   * stable, or `memo` saves nothing.
   */
  onSelect: (chip: SubscriptionChip) => void;
}) {
  return (
    <Box
      role="toolbar"
      aria-label="Filters"
      sx={{
        flex: 'none',
        display: 'flex',
        gap: 1,
        px: 1.75,
        py: 1,
        ...sidewaysScroll,
      }}
    >
      {SUBSCRIPTION_CHIPS.map((chip) => {
        // The chip's own string is its value, React key and visible label, so entries must be
        // unique. With `selected` at 'All', only that chip is pressed, bold and drawn in inverted
        // colours.
        const on = chip === selected;
        return (
          <ButtonBase
            key={chip}
            aria-pressed={on}
            onClick={() => onSelect(chip)}
            sx={{
              flex: 'none',
              px: 1.75,
              py: 0.75,
              borderRadius: 2,
              fontSize: 13,
              whiteSpace: 'nowrap',
              fontWeight: on ? 700 : 500,
              bgcolor: on ? 'text.primary' : 'action.selected',
              color: on ? 'background.default' : 'text.primary',
              transition: 'background-color 150ms ease, color 150ms ease',
            }}
          >
            {chip}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
