import { memo, useState } from 'react';
import type { Video } from '@/models/Video';
import { FeedSlot } from './FeedSlot';
import './home.css';

/** One cell of the grid feed, at its computed place and size. Memoised like the list's rows. */
export const FeedCell = memo(function FeedCell({
  index,
  top,
  left,
  width,
  height,
  video,
  eager,
  onOpen,
}: {
  index: number;
  top: number;
  left: number;
  width: number;
  height: number;
  video: Video;
  eager: boolean;
  onOpen: (video: Video) => void;
}) {
  const [drawnAtOnce] = useState(eager);
  return (
    <div className="kc-feed-cell" data-index={index} style={{ top, left, width, height }}>
      <FeedSlot video={video} onOpen={onOpen} eager={drawnAtOnce} />
    </div>
  );
});
