/*
 * Builds the full-width form of a video card inside PressableCard, which turns clicks and keys
 * into onTap. The thumbnail frame carries the duration and live badges, and the row below holds
 * the avatar, the texts and the overflow control. That control and the text colours arrive
 * ready-made as props, so the layout reads no theme itself.
 */
import { Colours } from '@/theme/colours';
import { ChannelAvatar } from './ChannelAvatar';
import { Sensors } from './icons/iconPaths';
import { PlainIcon } from './icons/PlainIcon';
import { KivoThumbnail } from './KivoThumbnail';
import { PressableCard } from './PressableCard';
import { thumbnailSourcesOf } from './thumbnailCandidates';
import type { CardLayoutProps } from './VideoCard';
import './videoCard.css';

// Static styles are classes (videoCard.css); only colours go inline, as module-level objects.
const durationColours = { backgroundColor: Colours.scrim, color: Colours.white } as const;
const liveColours = { backgroundColor: Colours.brandRed, color: Colours.white } as const;
/**
 * Built once for the module, so the cards share these objects and a render creates no new ones.
 */
const frameShade = {
  dark: { backgroundColor: Colours.darkThumbFrame },
  light: { backgroundColor: Colours.lightRaised },
} as const;

/** The standard card: the full-width thumbnail with its badges, then avatar, title and figures. */
export function StandardCardLayout({ video, onTap, overflow, colours }: CardLayoutProps) {
  // Read once for both the test and the text: an empty or null value draws no badge. A duration of
  // 65,000 ms reads 1:05.
  const duration = video.formattedDuration;
  // The two badges are decided separately, one by the duration text and one by isLive. The meta
  // line keeps its separators even when the view count or age is empty.
  return (
    <PressableCard label={video.title} videoId={video.id} layout="standard" onPress={onTap}>
      <div className="kc-thumb-frame" style={colours.dark ? frameShade.dark : frameShade.light}>
        {/* Fills the frame, whose size comes from its width and ratio alone. */}
        <KivoThumbnail {...thumbnailSourcesOf(video)} />
        {duration && (
          <div className="kc-badge kc-duration" style={durationColours} data-testid="duration-badge">
            {duration}
          </div>
        )}
        {video.isLive && (
          <div className="kc-badge kc-live" style={liveColours} data-testid="live-badge">
            <PlainIcon d={Sensors} size={12} />
            LIVE
          </div>
        )}
      </div>
      <div className="kc-info-row">
        <ChannelAvatar title={video.channelTitle} imageUrl={video.channelAvatarUrl} size={36} />
        <div className="kc-info-text">
          <h3 className="kc-title kc-clamp2" style={{ color: colours.title }}>
            {video.title}
          </h3>
          <div className="kc-meta kc-one-line" style={{ color: colours.grey }}>
            {`${video.channelTitle} • ${video.formattedViews} • ${video.formattedTimeAgo()}`}
          </div>
        </div>
        {overflow}
      </div>
    </PressableCard>
  );
}
