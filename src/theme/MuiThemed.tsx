import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from './AppTheme';
import { useDrawnTheme } from './drawnTheme';

/**
 * Draws its children in the MUI theme of the theme they are drawn in. Only the parts loaded on
 * demand bring MUI (through `lazyThemed`), so the first screen loads none of it; nested uses are
 * cheap and follow a change of theme at once.
 */
export function MuiThemed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppTheme.forFrame(useDrawnTheme())}>{children}</ThemeProvider>;
}
