import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { Video } from '@/models/Video';
import { LinkedText } from '@/views/LinkedText';
import { lineClamp } from '@/views/lineClamp';
import { NO_DESCRIPTION_TEXT } from './playerTexts';

/**
 * Views, age and the description, four lines until tapped open; its times seek and its http(s)
 * addresses open outside, both drawn as text links.
 */
export function DescriptionCard({
  video,
  background,
  onSeek,
  onOpenLink,
}: {
  video: Video;
  background: string;
  onSeek: (seconds: number) => void;
  onOpenLink: (url: string) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ButtonBase
      component="div"
      onClick={() => setExpanded((e) => !e)}
      aria-expanded={expanded}
      data-testid="description-card"
      sx={{ display: 'block', width: '100%', textAlign: 'left', mt: 1.5, p: 1.5, borderRadius: 3, bgcolor: background }}
    >
      {/* pre-wrap keeps the two spaces either side of the bullet */}
      <Box data-testid="info-line" sx={{ fontSize: 13, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
        {`${video.formattedViews}  •  ${video.formattedTimeAgo()}`}
      </Box>
      <Box
        sx={{
          mt: 0.5,
          fontSize: 13,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          ...lineClamp(expanded ? 200 : 4),
        }}
      >
        {video.description ? (
          <LinkedText text={video.description} onSeek={onSeek} onOpenLink={onOpenLink} />
        ) : (
          NO_DESCRIPTION_TEXT
        )}
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 13, fontWeight: 700 }}>{expanded ? 'Show less' : '...more'}</Box>
    </ButtonBase>
  );
}
