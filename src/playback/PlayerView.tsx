import { Box, type SxProps, type Theme } from '@mui/material';
import { memo, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { PlayerController } from '@/platform/PlayerController';
import { Colours } from '@/theme/colours';

export interface PlayerViewProps {
  controller: PlayerController;
  /** Width over height; 16:9 unless told. */
  aspectRatio?: number;
  /** Drawn over the player (the error overlay). */
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * Draws an embedded player at a fixed aspect ratio. The host element is made once and the
 * player lives inside it untouched by React, so re-renders never reload the iframe; keep the
 * view itself at one place in the tree (moving an iframe in the DOM reloads it).
 */
export const PlayerView = memo(function PlayerView({
  controller,
  aspectRatio = 16 / 9,
  children,
  sx,
}: PlayerViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (hostRef.current) controller.attach(hostRef.current);
  }, [controller]);

  return (
    <Box
      sx={[
        { position: 'relative', width: '100%', aspectRatio: String(aspectRatio), bgcolor: Colours.black },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box ref={hostRef} data-testid="player-host" sx={{ position: 'absolute', inset: 0 }} />
      {children}
    </Box>
  );
});
