import { memo, useEffect, useMemo, useState } from 'react';
import type { Video } from '@/models/Video';
import { FeedCell } from './FeedCell';
import { FeedItem } from './FeedItem';
import { FeedRows } from './FeedRows';
import { MountBudgetContext } from './FeedSlot';
import type { DrawnRows } from './FeedViewport';
import { feedColumnsFor } from './feedLayout';
import { MountBudget } from './MountBudget';
import { useFeedWindow } from './useFeedWindow';
import './home.css';

export interface HomeFeedProps {
  /** Null in the first commit: the cards are drawn then, and followed once it is there. */
  scroller: HTMLElement | null;
  /** The feed's width; the cards' sizes follow from it. */
  width: number;
  /** The columns, when the screen decides them from another width (its box with a scrollbar). */
  columns?: number;
  videos: readonly Video[];
  shorts: readonly Video[];
  onOpen: (video: Video) => void;
  onOpenShort: (video: Video) => void;
  /** The last card has been drawn: time for the next page. */
  onEndReached?: () => void;
}

/** Cards drawn per frame while scrolling (one keeps a throttled phone under 50 ms a task); the others wait as placeholders. */
const CARDS_PER_FRAME = 1;

/**
 * The windowed feed: only the rows near the view are in the page, placed where the computed
 * geometry puts them, so nothing is measured. Narrow, a list with the shorts shelf before the
 * third card; from 600 wide, a grid without the shelf. Memoised: the screen redraws for changes
 * that leave the feed's props alone (a page starting to load).
 */
export const HomeFeed = memo(function HomeFeed(props: HomeFeedProps) {
  // Until the box's width is known, nothing: a first frame laid out for another width would jump.
  if (props.width <= 0) return null;
  return <FeedWindow {...props} />;
});

function FeedWindow({ scroller, width, columns, videos, shorts, onOpen, onOpenShort, onEndReached }: HomeFeedProps) {
  const [budget] = useState(() => new MountBudget(CARDS_PER_FRAME));
  useEffect(() => () => budget.dispose(), [budget]);
  const cols = columns ?? feedColumnsFor(width);
  const hasShelf = cols === 1 && shorts.length > 0;
  const rows = useMemo(
    () => new FeedRows({ width, columns: cols, count: videos.length, shelf: hasShelf }),
    [width, cols, videos.length, hasShelf],
  );
  const { setBox, drawn } = useFeedWindow(scroller, rows);

  // Not on the first screen: its rows are drawn for the window's height, not for what is in view.
  const endDrawn = drawn.measured && rows.rowCount > 0 && drawn.last === rows.rowCount - 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a longer feed whose end is still drawn asks again
  useEffect(() => {
    if (endDrawn) onEndReached?.();
  }, [endDrawn, onEndReached, rows.count]);

  const order = rowOrder(drawn);
  // Rows drawn before the view was measured are the first screen: none of their cards waits.
  const eager = !drawn.measured;
  return (
    <MountBudgetContext.Provider value={budget}>
      {cols === 1 ? (
        <div ref={setBox} data-testid="feed-list" className="kc-feed-window" style={{ height: rows.totalHeight }}>
          {order.map((row) => {
            const video = videos[row] as Video;
            return (
              <FeedItem
                key={video.id}
                index={row}
                top={rows.rowTop(row)}
                height={rows.rowHeight(row)}
                video={video}
                shorts={row === rows.shelfRow ? shorts : undefined}
                width={width}
                eager={eager}
                onOpen={onOpen}
                onOpenShort={onOpenShort}
              />
            );
          })}
        </div>
      ) : (
        <div
          ref={setBox}
          data-testid="feed-grid"
          data-columns={cols}
          className="kc-feed-window"
          style={{ height: rows.totalHeight }}
        >
          {order.flatMap((row) => {
            const from = row * cols;
            return videos
              .slice(from, from + cols)
              .map((video, column) => (
                <FeedCell
                  key={video.id}
                  index={from + column}
                  top={rows.rowTop(row)}
                  left={rows.columnLeft(column)}
                  width={rows.cardWidth}
                  height={rows.cardHeight}
                  video={video}
                  eager={eager}
                  onOpen={onOpen}
                />
              ));
          })}
        </div>
      )}
    </MountBudgetContext.Provider>
  );
}

/** The drawn rows in page order, a focused row kept out of view among them, so focus moves on in order. */
function rowOrder({ first, last, kept }: DrawnRows): number[] {
  const order: number[] = [];
  if (kept >= 0 && kept < first) order.push(kept);
  for (let row = first; row <= last; row++) order.push(row);
  if (kept > last) order.push(kept);
  return order;
}
