import Sensors from '@mui/icons-material/Sensors';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { Colours } from '@/theme/colours';
import { ChannelAvatar } from './ChannelAvatar';
import { KivoThumbnail } from './KivoThumbnail';
import { clampWords, oneLine } from './lineClamp';
import { thumbnailSourcesOf } from './thumbnailCandidates';
import { useCardColours } from './useCardColours';
import type { CardLayoutProps } from './VideoCard';

// Styled once: a feed draws many cards, and per-render style objects cost a serialisation
// each. Colours that follow the theme go inline.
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
  ...clampWords(2),
});
const MetaLine = styled('div')({ marginTop: 3, fontSize: 12, lineHeight: 1.4, ...oneLine });

/** The standard card: the full-width thumbnail with its badges, then avatar, title and figures. */
export function StandardCardLayout({ video, onTap, overflow }: CardLayoutProps) {
  const colours = useCardColours();
  const duration = video.formattedDuration;
  return (
    <CardButton component="div" onClick={onTap} aria-label={video.title} data-video-id={video.id}>
      <ThumbFrame style={{ backgroundColor: colours.dark ? Colours.darkThumbFrame : Colours.lightRaised }}>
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
          <Title style={{ color: colours.title }}>{video.title}</Title>
          <MetaLine style={{ color: colours.grey }}>
            {`${video.channelTitle} • ${video.formattedViews} • ${video.formattedTimeAgo()}`}
          </MetaLine>
        </InfoText>
        {overflow}
      </InfoRow>
    </CardButton>
  );
}
