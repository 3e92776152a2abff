/*
 * Lays out one search result as a wide, clickable row with a fixed thumbnail at the left and a
 * flexible text column beside it. Figures are turned into text by the search formatters, and long
 * texts are cut by line clamps so that rows stay of similar height. The card keeps no state: a tap
 * anywhere on it calls onTap, and optional parts are left out when the video lacks them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { initialOf } from '@/models/displayTexts';
import type { Video } from '@/models/Video';
import { withAlpha } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { lineClamp, oneLine } from '@/views/lineClamp';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';
import { formatDate, formatDuration, formatViews } from './searchFormatters';

export interface WideVideoCardProps {
  video: Video;
  onTap: () => void;
}

/**
 * Sixteen to nine: 240 * 9 / 16 = 135. Both numbers size the frame and the image inside it, so
 * they should change together.
 */
const THUMB_WIDTH = 240;
const THUMB_HEIGHT = 135;

// Static parts styled once; theme shades go inline.
const Card = styled(ButtonBase)({
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  margin: '8px 16px',
  width: 'calc(100% - 32px)',
  borderRadius: 12,
  textAlign: 'left',
}) as typeof ButtonBase;
/**
 * The relative position makes this the anchor for the badge's right and bottom offsets, and flex
 * none stops a long title from squeezing the picture.
 */
const Thumb = styled('div')({ position: 'relative', width: THUMB_WIDTH, height: THUMB_HEIGHT, flex: 'none' });
/**
 * Sits over the picture, so its dark ground and white text are fixed and do not follow the theme.
 */
const Badge = styled('div')({
  position: 'absolute',
  right: 6,
  bottom: 6,
  padding: '2px 5px',
  borderRadius: 4,
  backgroundColor: Colours.black78,
  color: Colours.white,
  fontSize: 11,
  fontWeight: 600,
  lineHeight: 1.35,
});
/**
 * Without minWidth 0 a flex item will not shrink below the natural width of its content, and a
 * long channel name on one line would push the column out of the card instead of being cut.
 */
const Column = styled('div')({ flex: 1, minWidth: 0, marginLeft: 14 });
/**
 * A heading brings its own browser margin, cleared here so that the title lines up with the top of
 * the thumbnail.
 */
const Title = styled('h3')({ margin: 0, fontSize: 15, fontWeight: 700, lineHeight: 1.25, ...lineClamp(2) });

/** A result on a wide body: large thumbnail at the left, title, figures, channel and description. */
export const WideVideoCard = memo(function WideVideoCard({ video, onTap }: WideVideoCardProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Picks between the two shades passed in; it spares each text line below its own theme test.
  const shade = (onDark: string, onLight: string) => (dark ? onDark : onLight);
  // Drawn as a div because headings and blocks are not valid inside a button element; ButtonBase
  // then adds the button role and keyboard activation itself. The aria-label makes the title alone
  // the button's name, in place of all the text within. A duration is compared with null, so a
  // length of 0 would still get a badge, while an empty description takes up no space.
  return (
    <Card
      component="div"
      onClick={onTap}
      aria-label={video.title}
      data-video-id={video.id}
      data-testid="wide-video-card"
    >
      <Thumb>
        <KivoThumbnail {...thumbnailSourcesOf(video)} width={THUMB_WIDTH} height={THUMB_HEIGHT} borderRadius={10} />
        {video.duration !== null && <Badge data-testid="duration-badge">{formatDuration(video.duration)}</Badge>}
      </Thumb>
      <Column>
        <Title style={{ color: theme.kivo.scheme.onSurface }}>{video.title}</Title>
        <Box sx={{ mt: '6px', fontSize: 12 }} style={{ color: shade(Colours.white60, Colours.black54) }}>
          {`${formatViews(video.viewCount)} • ${formatDate(video.publishedAt)}`}
        </Box>
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              flex: 'none',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 10,
              fontWeight: 700,
            }}
            style={{ backgroundColor: withAlpha(Colours.brandRed, 40), color: theme.kivo.scheme.onSurface }}
          >
            {initialOf(video.channelTitle, 'C').toUpperCase()}
          </Box>
          <Box
            sx={{ ml: 1, fontSize: 12, fontWeight: 500, ...oneLine }}
            style={{ color: shade(Colours.white70, Colours.black87) }}
          >
            {video.channelTitle}
          </Box>
        </Box>
        {video.description !== '' && (
          <Box
            sx={{ mt: '6px', fontSize: 11, lineHeight: 1.3, ...lineClamp(2) }}
            style={{ color: shade(Colours.white54, Colours.black45) }}
          >
            {video.description}
          </Box>
        )}
      </Column>
    </Card>
  );
});
