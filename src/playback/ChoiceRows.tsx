import Check from '@mui/icons-material/Check';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Colours } from '@/theme/colours';

/** One choice of a sheet or dialog of choices; the chosen one is bold and checked. */
export interface OptionChoice {
  readonly label: string;
  readonly selected: boolean;
  readonly onPick: () => void;
}

/** The rows of a sheet or dialog of choices. */
export function ChoiceRows({ choices }: { choices: readonly OptionChoice[] }) {
  return choices.map(({ label, selected, onPick }) => (
    <ListItemButton key={label} onClick={onPick} selected={false} aria-current={selected || undefined}>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }} />
      {selected && <Check sx={{ color: Colours.brandRed }} />}
    </ListItemButton>
  ));
}
