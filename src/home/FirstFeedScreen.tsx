import { FeedItem } from './FeedItem';
import { FeedSlot } from './FeedSlot';
import { gridComponents } from './feedGrid';
import type { HomeFeedProps } from './HomeFeed';

const { List: GridList, Item: GridItem } = gridComponents as Required<typeof gridComponents>;

/**
 * The feed's first screen as plain boxes, with the virtual list's markup (its item boxes and
 * `data-index`), so the list can take over after the first paint without a visible change.
 */
export function FirstFeedScreen({
  columns,
  count,
  videos,
  shorts,
  onOpen,
  onOpenShort,
}: Pick<HomeFeedProps, 'videos' | 'shorts' | 'onOpen' | 'onOpenShort'> & {
  columns: number;
  /** How many of the videos the first screen holds. */
  count: number;
}) {
  const first = videos.slice(0, count);
  if (columns === 1) {
    return (
      <div data-testid="feed-list">
        {first.map((video, index) => (
          <div key={video.id} data-index={index} data-item-index={index}>
            <FeedItem index={index} video={video} shorts={shorts} eager onOpen={onOpen} onOpenShort={onOpenShort} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <GridList data-testid="feed-grid" context={{ columns }}>
      {first.map((video, index) => (
        <GridItem key={video.id} data-index={index} context={{ columns }}>
          <FeedSlot video={video} onOpen={onOpen} eager inCell />
        </GridItem>
      ))}
    </GridList>
  );
}
