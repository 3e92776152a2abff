import MoreVert from '@mui/icons-material/MoreVert';
import Sensors from '@mui/icons-material/Sensors';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled, useTheme } from '@mui/material/styles';
import { lazy, memo, Suspense, useState } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { ChannelAvatar } from './ChannelAvatar';
import { ItemErrorBoundary } from './ItemErrorBoundary';
import { KivoThumbnail } from './KivoThumbnail';
import { lineClamp } from './lineClamp';
import { thumbnailSourcesOf } from './thumbnailCandidates';

const VideoActionSheet = lazy(() => import('./VideoActionSheet').then((m) => ({ default: m.VideoActionSheet })));

export interface VideoCardProps {
  video: Video;
  /** Runs when the card outside its overflow button is tapped (usually opens the player). */
  onTap: () => void;
  /** The compact form: small thumbnail beside three lines of text. */
  isCompact?: boolean;
}

const clamp = (lines: number) => ({ ...lineClamp(lines), wordBreak: 'break-word' as const });
const oneLine = { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };

// The standard card's static parts, styled once: a feed draws many cards, and per-render style
// objects cost a serialisation each. Colours that follow the theme go inline.
const OverflowButton = styled(IconButton)({ padding: 0, minWidth: 0, alignSelf: 'flex-start' });
const overflowIcon = { standard: { fontSize: 20 }, compact: { fontSize: 18 } } as const;
// The cast keeps ButtonBase's `component` prop, which styled() drops from the type.
const CardButton = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  paddingBottom: 16,
  textAlign: 'left',
}) as typeof ButtonBase;
const ThumbFrame = styled('div')({ position: 'relative', width: '100%', aspectRatio: '16 / 9' });
const Cover = styled('div')({ position: 'absolute', inset: 0 });
const DurationBadge = styled('div')({
  position: 'absolute',
  right: 8,
  bottom: 8,
  padding: '2px 6px',
  borderRadius: '4px',
  backgroundColor: Colours.scrim,
  color: Colours.white,
  fontSize: 12,
  fontWeight: 600,
  letterSpacing: '0.2px',
  lineHeight: 1.35,
});
const LiveBadge = styled('div')({
  position: 'absolute',
  left: 8,
  bottom: 8,
  padding: '2px 6px',
  borderRadius: '4px',
  backgroundColor: Colours.brandRed,
  color: Colours.white,
  display: 'flex',
  alignItems: 'center',
  gap: '4px',
  fontSize: 11,
  fontWeight: 800,
  lineHeight: 1.35,
});
const liveIcon = { fontSize: 12 } as const;
const InfoRow = styled('div')({ display: 'flex', paddingLeft: 12, paddingTop: 10, paddingRight: 6 });
const InfoText = styled('div')({ flex: 1, minWidth: 0, marginLeft: 12 });
const Title = styled('h3')({
  margin: 0,
  fontSize: 14,
  fontWeight: 600,
  letterSpacing: '-0.2px',
  lineHeight: 1.25,
  ...clamp(2),
});
const MetaLine = styled('div')({ marginTop: 3, fontSize: 12, lineHeight: 1.4, ...oneLine });

/**
 * The one card of every video list, standard (large thumbnail) or compact, with its action sheet.
 * A card that fails to draw is left out on its own.
 */
export const VideoCard = memo(function VideoCard(props: VideoCardProps) {
  return (
    <ItemErrorBoundary key={props.video.id} item="video card">
      <CardBody {...props} />
    </ItemErrorBoundary>
  );
});

function CardBody({ video, onTap, isCompact = false }: VideoCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  const [sheet, setSheet] = useState<'closed' | 'open' | 'never'>('never');
  const titleColour = dark ? Colours.paper : Colours.ink;
  const grey = dark ? Colours.greyTextDark : Colours.greyText;
  const duration = video.formattedDuration;

  const overflow = (
    <OverflowButton
      aria-label="More actions"
      onClick={(e) => {
        e.stopPropagation();
        setSheet('open');
      }}
      onMouseDown={(e) => e.stopPropagation()}
      onTouchStart={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
      style={{ color: dark ? Colours.white70 : Colours.black54 }}
    >
      <MoreVert sx={isCompact ? overflowIcon.compact : overflowIcon.standard} />
    </OverflowButton>
  );

  const actionSheet = sheet !== 'never' && (
    <Suspense fallback={null}>
      <VideoActionSheet video={video} open={sheet === 'open'} onClose={() => setSheet('closed')} />
    </Suspense>
  );

  if (isCompact) {
    return (
      <>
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
            <Box sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.25, color: titleColour, ...clamp(2) }}>
              {video.title}
            </Box>
            <Box sx={{ mt: '3px', fontSize: 11, color: grey, lineHeight: 1.35, ...oneLine }}>{video.channelTitle}</Box>
            <Box sx={{ mt: '1px', fontSize: 11, color: grey, lineHeight: 1.35, ...oneLine }}>
              {`${video.formattedViews} • ${video.formattedTimeAgo()}`}
            </Box>
          </Box>
          {overflow}
        </ButtonBase>
        {actionSheet}
      </>
    );
  }

  return (
    <>
      <CardButton component="div" onClick={onTap} aria-label={video.title} data-video-id={video.id}>
        <ThumbFrame style={{ backgroundColor: dark ? Colours.darkThumbFrame : Colours.lightRaised }}>
          <Cover>
            <KivoThumbnail {...thumbnailSourcesOf(video)} />
          </Cover>
          {duration && <DurationBadge data-testid="duration-badge">{duration}</DurationBadge>}
          {video.isLive && (
            <LiveBadge data-testid="live-badge">
              <Sensors sx={liveIcon} />
              LIVE
            </LiveBadge>
          )}
        </ThumbFrame>
        <InfoRow>
          <ChannelAvatar title={video.channelTitle} imageUrl={video.channelAvatarUrl} size={36} />
          <InfoText>
            <Title style={{ color: titleColour }}>{video.title}</Title>
            <MetaLine style={{ color: grey }}>
              {`${video.channelTitle} • ${video.formattedViews} • ${video.formattedTimeAgo()}`}
            </MetaLine>
          </InfoText>
          {overflow}
        </InfoRow>
      </CardButton>
      {actionSheet}
    </>
  );
}
