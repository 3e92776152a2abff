import Box from '@mui/material/Box';
import { type CSSProperties, type ReactNode, type Ref, useEffect, useState } from 'react';
import { type GridComponents, Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import type { Video } from '@/models/Video';
import { FeedSlot, MountBudgetContext } from './FeedSlot';
import { CELL_HEIGHT_RATIO, feedColumnsFor, SHELF_POSITION } from './feedLayout';
import { MountBudget } from './MountBudget';
import { ShortsShelf } from './ShortsShelf';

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

interface GridContext {
  columns: number;
}

const gridComponents: GridComponents<GridContext> = {
  List: ({
    ref,
    style,
    children,
    context,
  }: {
    ref?: Ref<HTMLDivElement>;
    style?: CSSProperties;
    children?: ReactNode;
    context?: GridContext;
  }) => (
    <div
      ref={ref}
      data-testid="feed-grid"
      data-columns={context?.columns}
      style={{
        ...style,
        display: 'grid',
        gridTemplateColumns: `repeat(${context?.columns ?? 2}, minmax(0, 1fr))`,
        columnGap: 16,
        rowGap: 20,
        paddingLeft: 16,
        paddingRight: 16,
      }}
    >
      {children}
    </div>
  ),
  Item: ({
    ref,
    style,
    children,
    ...rest
  }: {
    ref?: Ref<HTMLDivElement>;
    style?: CSSProperties;
    children?: ReactNode;
  }) => (
    <div
      ref={ref}
      {...rest}
      style={{ ...style, aspectRatio: `1 / ${CELL_HEIGHT_RATIO}`, overflow: 'hidden', minWidth: 0 }}
    >
      {children}
    </div>
  ),
};

const keyOf = (_: number, video: Video) => video.id;

/**
 * Drawn with the list's first commit, before anything is measured: a phone's first screen of
 * cards (the shelf included). Without it the list waits a frame for its viewport's size and
 * another for the cards' heights before the first card is in the page.
 */
const FIRST_LIST_ITEMS = 3;
const FIRST_GRID_ROWS = 2;
/** Cards drawn per frame while scrolling (one keeps a throttled phone under 50 ms a task); the others wait as placeholders. */
const CARDS_PER_FRAME = 1;

/**
 * The virtualised feed: only the cards near the viewport are in the page. Narrow, a list with
 * the shorts shelf at the third slot; from 600 wide, a grid without the shelf.
 */
export function HomeFeed(props: HomeFeedProps) {
  const [budget] = useState(() => new MountBudget(CARDS_PER_FRAME));
  useEffect(() => () => budget.dispose(), [budget]);
  return (
    <MountBudgetContext.Provider value={budget}>
      <FeedWindow {...props} />
    </MountBudgetContext.Provider>
  );
}

function FeedWindow({ scroller, width, videos, shorts, onOpen, onOpenShort, onEndReached }: HomeFeedProps) {
  const columns = feedColumnsFor(width);
  if (columns === 1) {
    return (
      <Virtuoso
        customScrollParent={scroller}
        data={videos}
        computeItemKey={keyOf}
        increaseViewportBy={{ top: 400, bottom: 800 }}
        initialItemCount={Math.min(videos.length, FIRST_LIST_ITEMS)}
        endReached={onEndReached}
        data-testid="feed-list"
        itemContent={(index, video) =>
          index === SHELF_POSITION && shorts.length > 0 ? (
            <>
              <ShortsShelf shorts={shorts} onOpen={onOpenShort} />
              <Box role="separator" sx={{ height: 28, display: 'flex', alignItems: 'center' }}>
                <Box sx={{ height: 4, width: '100%', bgcolor: 'divider' }} />
              </Box>
              <FeedSlot video={video} onOpen={onOpen} eager />
            </>
          ) : (
            <FeedSlot video={video} onOpen={onOpen} eager={index < FIRST_LIST_ITEMS} />
          )
        }
      />
    );
  }
  return (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={videos}
      context={{ columns }}
      computeItemKey={keyOf}
      increaseViewportBy={{ top: 400, bottom: 800 }}
      initialItemCount={Math.min(videos.length, columns * FIRST_GRID_ROWS)}
      endReached={onEndReached}
      components={gridComponents}
      itemContent={(index, video) => (
        <FeedSlot video={video} onOpen={onOpen} eager={index < columns * FIRST_GRID_ROWS} inCell />
      )}
    />
  );
}
