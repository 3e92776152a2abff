import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface ScreenHeaderProps {
  /** The page's name, drawn as its level-one heading. */
  title: ReactNode;
  /** Before the title (a back button). */
  leading?: ReactNode;
  /** After the title, in order. */
  actions?: ReactNode;
  /** A line under the bar (pages opened over a tab). */
  divider?: boolean;
}

/** The 56-high bar at the top of a screen: optional leading control, the title, the actions. */
export function ScreenHeader({ title, leading, actions, divider = false }: ScreenHeaderProps) {
  const theme = useTheme();
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        pl: leading ? 0.5 : 2,
        pr: 0.5,
        color: theme.kivo.appBarForeground,
        borderBottom: divider ? `1px solid ${theme.kivo.divider}` : 'none',
      }}
    >
      {leading}
      <Box
        component="h1"
        sx={{
          m: 0,
          ml: leading ? 1 : 0,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: 20,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      {actions}
    </Box>
  );
}
