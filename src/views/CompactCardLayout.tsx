/*
 * Lays out one video as a row: a thumbnail with an optional duration badge, then the title, the
 * channel and a line of views and age, then the overflow node the caller passes. The whole row
 * sits inside PressableCard, which gets the tap handler, so this component holds no state.
 */
import { Colours } from '@/theme/colours';
import { KivoThumbnail } from './KivoThumbnail';
import { PressableCard } from './PressableCard';
import { thumbnailSourcesOf } from './thumbnailCandidates';
import type { CardLayoutProps } from './VideoCard';
import './videoCard.css';

const durationColours = { backgroundColor: Colours.scrim, color: Colours.white } as const;

/** The compact card: a small thumbnail beside three lines of text. */
export function CompactCardLayout({ video, onTap, overflow, colours }: CardLayoutProps) {
  // Decides whether the badge is drawn and also fills it; an empty or missing value leaves the
  // thumbnail bare.
  const duration = video.formattedDuration;
  // Spread into both lines under the title, which then differ only in their top margin.
  const grey = { color: colours.grey };
  return (
    <PressableCard label={video.title} videoId={video.id} layout="compact" onPress={onTap}>
      <div className="kc-compact-thumb">
        <KivoThumbnail {...thumbnailSourcesOf(video)} width={140} height={78.75} borderRadius={8} />
        {duration && (
          <div className="kc-compact-duration" style={durationColours}>
            {duration}
          </div>
        )}
      </div>
      <div className="kc-compact-text">
        <div className="kc-compact-title kc-clamp2" style={{ color: colours.title }}>
          {video.title}
        </div>
        <div className="kc-compact-line kc-one-line" style={{ ...grey, marginTop: 3 }}>
          {video.channelTitle}
        </div>
        <div className="kc-compact-line kc-one-line" style={{ ...grey, marginTop: 1 }}>
          {`${video.formattedViews} • ${video.formattedTimeAgo()}`}
        </div>
      </div>
      {overflow}
    </PressableCard>
  );
}
