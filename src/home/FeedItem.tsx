import { memo, useState } from 'react';
import type { Video } from '@/models/Video';
import { FeedSlot } from './FeedSlot';
import { ShortsShelf } from './ShortsShelf';
import './home.css';

/**
 * One row of the narrow feed, at its computed place: its card, with the shorts shelf and its
 * divider above it when given `shorts`. Memoised: the window redraws its rows whenever the set
 * of rows in view changes.
 */
export const FeedItem = memo(function FeedItem({
  index,
  top,
  height,
  video,
  shorts,
  width,
  eager,
  onOpen,
  onOpenShort,
}: {
  index: number;
  top: number;
  height: number;
  video: Video;
  /** The shelf's videos, in the row that holds it. */
  shorts?: readonly Video[];
  /** The feed's width (how many shelf items are in view). */
  width: number;
  /** Drawn in the first screen: the card does not wait for a frame's allowance. */
  eager: boolean;
  onOpen: (video: Video) => void;
  onOpenShort: (video: Video) => void;
}) {
  // Only as the row mounts: later rows of a first screen come through the allowance.
  const [drawnAtOnce] = useState(eager);
  return (
    <div className="kc-feed-row" data-index={index} data-item-index={index} style={{ top, height }}>
      {shorts && (
        <>
          <ShortsShelf shorts={shorts} width={width} onOpen={onOpenShort} />
          <hr className="kc-shelf-divider" />
        </>
      )}
      {/* Under the shelf, the first screen's card is below the view: it comes a frame later. */}
      <FeedSlot video={video} onOpen={onOpen} eager={drawnAtOnce && !shorts} later={drawnAtOnce && !!shorts} />
    </div>
  );
});
