/*
 * Draws a labelled group of chips from a list of choices and marks the one whose value equals
 * `selected`. It keeps no selection itself: a click reports the value, and the marking moves once
 * the parent passes a new `selected`.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { Colours } from '@/theme/colours';
import type { Choice } from './searchTexts';

export interface ChoiceChipsProps<T extends string> {
  choices: readonly Choice<T>[];
  selected: T;
  /**
   * Called on every click, including one on the chip already selected.
   */
  onSelect: (value: T) => void;
  label: string;
  /** Selected labels are bold as well as white (the filter bar's chips). */
  boldSelected?: boolean;
}

/** A row of single-choice chips; the selected one is red. */
export function ChoiceChips<T extends string>({
  choices,
  selected,
  onSelect,
  label,
  boldSelected,
}: ChoiceChipsProps<T>) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {choices.map((choice) => {
        // If no choice has the selected value, no chip is pressed or coloured.
        const on = choice.value === selected;
        return (
          <Chip
            key={choice.value}
            label={choice.label}
            aria-pressed={on}
            onClick={() => onSelect(choice.value)}
            size="small"
            sx={{
              fontSize: 12,
              fontWeight: on && boldSelected ? 700 : 400,
              ...(on
                ? { bgcolor: Colours.brandRed, color: Colours.white, '&:hover': { bgcolor: Colours.brandRedHover } }
                : {}),
            }}
          />
        );
      })}
    </Box>
  );
}
