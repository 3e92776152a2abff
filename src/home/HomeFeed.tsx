import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import type { Video } from '@/models/Video';
import { FeedItem } from './FeedItem';
import { FeedSlot, MountBudgetContext } from './FeedSlot';
import { FirstFeedScreen } from './FirstFeedScreen';
import { gridComponents } from './feedGrid';
import { feedColumnsFor } from './feedLayout';
import { MountBudget } from './MountBudget';
import { useListHandover } from './useListHandover';

export interface HomeFeedProps {
  scroller: HTMLElement;
  width: number;
  videos: readonly Video[];
  shorts: readonly Video[];
  onOpen: (video: Video) => void;
  onOpenShort: (video: Video) => void;
  /** The last card has been drawn: time for the next page. */
  onEndReached?: () => void;
}

const keyOf = (_: number, video: Video) => video.id;

/** A phone's first screen of cards (the shelf included), and two rows of the grid. */
const FIRST_LIST_ITEMS = 3;
const FIRST_GRID_ROWS = 2;
/** Cards drawn per frame while scrolling (one keeps a throttled phone under 50 ms a task); the others wait as placeholders. */
const CARDS_PER_FRAME = 1;
const VIEWPORT_EXTENSION = { top: 400, bottom: 800 };

/**
 * The virtualised feed: only the cards near the viewport are in the page. Narrow, a list with
 * the shorts shelf at the third slot; from 600 wide, a grid without the shelf. The first screen
 * is drawn as plain boxes and the list engine takes over after the first paint: setting it up
 * and its measuring would otherwise hold the first frame back. Memoised: the screen redraws for
 * changes that leave the feed's props alone (a page starting to load), and the list engine's
 * redraw is the costly part.
 */
export const HomeFeed = memo(function HomeFeed(props: HomeFeedProps) {
  const [budget] = useState(() => new MountBudget(CARDS_PER_FRAME));
  useEffect(() => () => budget.dispose(), [budget]);
  const columns = feedColumnsFor(props.width);
  const firstCount = columns === 1 ? FIRST_LIST_ITEMS : columns * FIRST_GRID_ROWS;
  const handover = useListHandover(props.width > 0);
  // Until the box's width is known, nothing: a first frame laid out for another width would jump.
  if (props.width <= 0) return null;
  return (
    <MountBudgetContext.Provider value={budget}>
      <div ref={handover.box} style={{ minHeight: handover.minHeight }}>
        {handover.handedOver ? (
          <FeedWindow {...props} columns={columns} firstCount={firstCount} />
        ) : (
          <FirstFeedScreen {...props} columns={columns} count={firstCount} />
        )}
      </div>
    </MountBudgetContext.Provider>
  );
});

function FeedWindow({
  scroller,
  columns,
  firstCount,
  videos,
  shorts,
  onOpen,
  onOpenShort,
  onEndReached,
}: HomeFeedProps & { columns: number; firstCount: number }) {
  const listItem = useCallback(
    (index: number, video: Video) => (
      <FeedItem
        index={index}
        video={video}
        shorts={shorts}
        eager={index < firstCount}
        onOpen={onOpen}
        onOpenShort={onOpenShort}
      />
    ),
    [shorts, firstCount, onOpen, onOpenShort],
  );
  const gridItem = useCallback(
    (index: number, video: Video) => <FeedSlot video={video} onOpen={onOpen} eager={index < firstCount} inCell />,
    [firstCount, onOpen],
  );
  const context = useMemo(() => ({ columns }), [columns]);
  const initialItemCount = Math.min(videos.length, firstCount);
  if (columns === 1) {
    return (
      <Virtuoso
        customScrollParent={scroller}
        data={videos}
        computeItemKey={keyOf}
        increaseViewportBy={VIEWPORT_EXTENSION}
        initialItemCount={initialItemCount}
        endReached={onEndReached}
        data-testid="feed-list"
        itemContent={listItem}
      />
    );
  }
  return (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={videos}
      context={context}
      computeItemKey={keyOf}
      increaseViewportBy={VIEWPORT_EXTENSION}
      initialItemCount={initialItemCount}
      endReached={onEndReached}
      components={gridComponents}
      itemContent={gridItem}
    />
  );
}
