import { createContext, memo, useContext, useEffect, useState } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { useDrawnTheme } from '@/theme/drawnTheme';
import { VideoCard } from '@/views/VideoCard';
import type { MountBudget } from './MountBudget';

/** The feed's per-frame allowance of card draws; without one, every card is drawn at once. */
export const MountBudgetContext = createContext<MountBudget | null>(null);

// A card's text rows under its thumbnail, with the title on two lines (the common case).
const LIST_TEXT_HEIGHT = 81;

/**
 * One card of the feed, drawn in full when the frame's allowance has room for it, else as a
 * placeholder of its size until a later frame does. `eager` cards (the first screen) never wait.
 */
export const FeedSlot = memo(function FeedSlot({
  video,
  onOpen,
  eager = false,
  inCell = false,
}: {
  video: Video;
  onOpen: (video: Video) => void;
  eager?: boolean;
  /** In a grid cell, whose size is fixed: the placeholder only fills it. */
  inCell?: boolean;
}) {
  const budget = useContext(MountBudgetContext);
  const [drawn, setDrawn] = useState(() => eager || budget === null || budget.tryTake());
  useEffect(() => {
    if (drawn || budget === null) return;
    return budget.wait(() => setDrawn(true));
  }, [drawn, budget]);
  if (drawn) return <VideoCard video={video} onTap={() => onOpen(video)} />;
  return <CardPlaceholder inCell={inCell} />;
});

function CardPlaceholder({ inCell }: { inCell: boolean }) {
  const dark = useDrawnTheme().palette.isDark;
  return (
    <div data-testid="card-placeholder" aria-hidden style={inCell ? { height: '100%' } : undefined}>
      <div style={{ aspectRatio: '16 / 9', backgroundColor: dark ? Colours.darkThumbFrame : Colours.lightRaised }} />
      {!inCell && <div style={{ height: LIST_TEXT_HEIGHT }} />}
    </div>
  );
}
