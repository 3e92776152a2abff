import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ElementType, ReactNode } from 'react';

export interface EmptyStateViewProps {
  icon: ElementType<{ sx?: object }>;
  title: string;
  message: string;
  action?: ReactNode;
}

/** An icon, a title and a message for an empty list, with an optional action under them. */
export function EmptyStateView({ icon: Icon, title, message, action }: EmptyStateViewProps) {
  return (
    <Box
      sx={{ m: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1 }}
    >
      <Icon
        sx={(t: { palette: { text: { primary: string } } }) => ({
          fontSize: 56,
          color: alpha(t.palette.text.primary, 80 / 255),
        })}
      />
      <Typography component="h2" sx={{ mt: 2, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        sx={(t) => ({ mt: 1, fontSize: 14, textAlign: 'center', color: alpha(t.palette.text.primary, 160 / 255) })}
      >
        {message}
      </Typography>
      {action !== undefined && <Box sx={{ mt: 2.5 }}>{action}</Box>}
    </Box>
  );
}
