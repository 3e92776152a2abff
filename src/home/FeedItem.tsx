import { memo } from 'react';
import type { Video } from '@/models/Video';
import { FeedSlot } from './FeedSlot';
import { SHELF_POSITION } from './feedLayout';
import { ShortsShelf } from './ShortsShelf';

// Inline, not a stylesheet: a stylesheet in the feed's chunk would hold that chunk back.
const DIVIDER_STYLE = {
  boxSizing: 'content-box',
  height: 4,
  margin: '12px 0',
  border: 0,
  backgroundColor: 'var(--kc-divider)',
} as const;

/**
 * One position of the narrow feed: its card, with the shorts shelf and its divider before the
 * third. The first screen's cards (`eager`) are drawn at once. Memoised: the list redraws its
 * items on every scroll step.
 */
export const FeedItem = memo(function FeedItem({
  index,
  video,
  shorts,
  eager,
  onOpen,
  onOpenShort,
}: {
  index: number;
  video: Video;
  shorts: readonly Video[];
  eager: boolean;
  onOpen: (video: Video) => void;
  onOpenShort: (video: Video) => void;
}) {
  if (index !== SHELF_POSITION || shorts.length === 0) return <FeedSlot video={video} onOpen={onOpen} eager={eager} />;
  return (
    <>
      <ShortsShelf shorts={shorts} onOpen={onOpenShort} />
      <hr style={DIVIDER_STYLE} />
      <FeedSlot video={video} onOpen={onOpen} eager />
    </>
  );
});
