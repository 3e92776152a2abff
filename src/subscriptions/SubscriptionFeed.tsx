/*
 * Cuts the flat video list into rows and hands them to a virtualised list that scrolls inside the
 * caller's element. The width decides the column count, the columns decide the rows, and each row
 * is one list item.
 */
import Box from '@mui/material/Box';
import { memo, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { feedColumnsFor } from '@/home/feedLayout';
import type { Video } from '@/models/Video';
import { VideoCard } from '@/views/VideoCard';

export interface SubscriptionFeedProps {
  /**
   * Must be the mounted scroll element, so the caller waits for it before drawing the feed.
   */
  scroller: HTMLElement;
  width: number;
  videos: readonly Video[];
  onOpen: (video: Video) => void;
}

/**
 * Rows rendered before the list has measured anything; capped by the row count, so a shorter feed
 * never asks for a missing row.
 */
const FIRST_ROWS = 2;

const Row = memo(function Row({
  videos,
  columns,
  onOpen,
}: {
  videos: readonly Video[];
  columns: number;
  onOpen: (video: Video) => void;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: columns > 1 ? 2 : 0,
        px: columns > 1 ? 2 : 0,
      }}
    >
      {videos.map((video) => (
        <VideoCard key={video.id} video={video} onTap={() => onOpen(video)} />
      ))}
    </Box>
  );
});

/** The feed as standard cards, in rows of one to four by the width; only rows near the viewport are drawn. */
export function SubscriptionFeed({ scroller, width, videos, onOpen }: SubscriptionFeedProps) {
  const columns = feedColumnsFor(width);
  // Seven videos in three columns give rows of 3, 3 and 1. The column count is the loop's step, so
  // it must be at least 1. Memoising keeps the row arrays identical between renders, which lets
  // `Row` skip its work.
  const rows = useMemo(() => {
    const result: (readonly Video[])[] = [];
    for (let i = 0; i < videos.length; i += columns) result.push(videos.slice(i, i + columns));
    return result;
  }, [videos, columns]);
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      computeItemKey={(_, row) => row.map((v) => v.id).join('|')}
      increaseViewportBy={{ top: 400, bottom: 800 }}
      initialItemCount={Math.min(rows.length, FIRST_ROWS)}
      data-testid="subscription-feed"
      itemContent={(_, row) => <Row videos={row} columns={columns} onOpen={onOpen} />}
    />
  );
}
