import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { lineClamp } from '@/views/lineClamp';
import { NO_DESCRIPTION_TEXT } from './playerTexts';

/** Views, age and the description, four lines until tapped open. */
export function DescriptionCard({ video, background }: { video: Video; background: string }) {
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
        <Box component="span" sx={{ color: Colours.linkBlue, ml: 1 }}>
          #trending
        </Box>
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
        {video.description || NO_DESCRIPTION_TEXT}
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 13, fontWeight: 700 }}>{expanded ? 'Show less' : '...more'}</Box>
    </ButtonBase>
  );
}
