import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Colours } from '@/theme/colours';
import { KivoThumbnail } from './KivoThumbnail';
import { clampWords, oneLine } from './lineClamp';
import { thumbnailSourcesOf } from './thumbnailCandidates';
import { useCardColours } from './useCardColours';
import type { CardLayoutProps } from './VideoCard';

/** The compact card: a small thumbnail beside three lines of text. */
export function CompactCardLayout({ video, onTap, overflow }: CardLayoutProps) {
  const colours = useCardColours();
  const duration = video.formattedDuration;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-label={video.title}
      data-video-id={video.id}
      sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', px: 1.5, py: 0.75, textAlign: 'left' }}
    >
      <Box sx={{ position: 'relative', width: 140, height: 78.75, flex: 'none' }}>
        <KivoThumbnail {...thumbnailSourcesOf(video)} width={140} height={78.75} borderRadius={8} />
        {duration && (
          <Box
            sx={{
              position: 'absolute',
              right: 4,
              bottom: 4,
              px: '4px',
              py: '1px',
              borderRadius: '4px',
              bgcolor: Colours.scrim,
              color: Colours.white,
              fontSize: 10,
              fontWeight: 600,
              lineHeight: 1.4,
            }}
          >
            {duration}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
        <Box sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.25, color: colours.title, ...clampWords(2) }}>
          {video.title}
        </Box>
        <Box sx={{ mt: '3px', fontSize: 11, color: colours.grey, lineHeight: 1.35, ...oneLine }}>
          {video.channelTitle}
        </Box>
        <Box sx={{ mt: '1px', fontSize: 11, color: colours.grey, lineHeight: 1.35, ...oneLine }}>
          {`${video.formattedViews} • ${video.formattedTimeAgo()}`}
        </Box>
      </Box>
      {overflow}
    </ButtonBase>
  );
}
