import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface FilledButtonProps {
  onClick: () => void;
  startIcon?: ReactNode;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * A filled pill button with the look of the themed contained button, drawn on ButtonBase. Views
 * on the first page use it: MUI's Button brings its loading ring and variants along, some 10 KB
 * of code that the first screen would carry only for an error's retry.
 */
export function FilledButton({ onClick, startIcon, children, sx }: FilledButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={[
        (t) => ({
          ...t.typography.button,
          gap: 1,
          minWidth: 64,
          px: 2.5,
          py: '6px',
          borderRadius: '20px',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          transition: t.transitions.create('background-color', { duration: t.transitions.duration.short }),
          '&:hover, &.Mui-focusVisible': { bgcolor: 'primary.dark' },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {startIcon ? <span style={{ display: 'inherit', marginLeft: -4 }}>{startIcon}</span> : null}
      {children}
    </ButtonBase>
  );
}
