import { Colours } from '@/theme/colours';
import { pressKeys } from './cardPress';
import { KivoThumbnail } from './KivoThumbnail';
import { thumbnailSourcesOf } from './thumbnailCandidates';
import type { CardLayoutProps } from './VideoCard';
import './videoCard.css';

const durationColours = { backgroundColor: Colours.scrim, color: Colours.white } as const;

/** The compact card: a small thumbnail beside three lines of text. */
export function CompactCardLayout({ video, onTap, overflow, colours }: CardLayoutProps) {
  const duration = video.formattedDuration;
  const grey = { color: colours.grey };
  const keys = pressKeys(onTap);
  return (
    // A div, not a button: the card holds its overflow button, and buttons do not nest.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      className="kc-card kc-card-compact"
      onClick={onTap}
      onKeyDown={keys.onKeyDown}
      onKeyUp={keys.onKeyUp}
      aria-label={video.title}
      data-video-id={video.id}
    >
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
    </div>
  );
}
