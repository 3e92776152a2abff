import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** One rounded action under the video (Share, Remix, Summary, Download, Save). */
export function ActionPill({
  icon,
  bg,
  onClick,
  children,
}: {
  icon: ReactNode;
  bg: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flex: 'none', borderRadius: 999, bgcolor: bg, px: 1.5, py: 0.75, gap: 0.75, fontSize: 13, fontWeight: 600 }}
    >
      {icon}
      {children}
    </ButtonBase>
  );
}
