import type { Theme } from '@mui/material/styles';
import { Colours } from '@/theme/colours';

/** The rail's own box: icons only (72) or, from 900, labels and the account footer (220). */
export const railFrameSx = (theme: Theme, extended: boolean) =>
  ({
    width: extended ? 220 : 72,
    flex: 'none',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    bgcolor: theme.kivo.railBackground,
    borderRight: `1px solid ${theme.palette.mode === 'dark' ? Colours.darkRaised : Colours.lightRaised}`,
    boxSizing: 'border-box',
  }) as const;
