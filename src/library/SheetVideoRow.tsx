/*
 * Lays out one video as a list item with two separate targets, a wide one that opens it and a
 * trailing icon button. They are siblings because a button may not contain another, and so a tap
 * on the trailing one does not open the video as well. The row keeps no state: what each tap does
 * is bound by the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { Video } from '@/models/Video';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { lineClamp } from '@/views/lineClamp';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';

export interface SheetVideoRowProps {
  video: Video;
  subtitle: string;
  /** The trailing button: its tooltip, icon and action. */
  action: { label: string; icon: ReactNode; run: () => void };
  /**
   * SheetVideoList passes a function that closes the sheet before it opens the video.
   */
  onOpen: () => void;
}

/** A row of the liked and downloads sheets: thumbnail, title, a line under it, one button. */
export function SheetVideoRow({ video, subtitle, action, onOpen }: SheetVideoRowProps) {
  // `minWidth: 0` lets the button and its text box become narrower than their text. Without it a
  // long subtitle, which may not wrap, would push the trailing button outwards instead of ending
  // in an ellipsis.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={video.title}
        data-video-id={video.id}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, textAlign: 'left' }}
      >
        <KivoThumbnail {...thumbnailSourcesOf(video)} width={110} height={62} borderRadius={6} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 14, fontWeight: 600, lineHeight: 1.3, ...lineClamp(2) }}>{video.title}</Box>
          <Box
            sx={{
              mt: 0.25,
              fontSize: 12,
              color: 'text.secondary',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        </Box>
      </ButtonBase>
      <Tooltip title={action.label}>
        <IconButton aria-label={action.label} onClick={action.run}>
          {action.icon}
        </IconButton>
      </Tooltip>
    </Box>
  );
}
