import { createContext, memo, useContext, useEffect, useState } from 'react';
import type { Video } from '@/models/Video';
import { VideoCard } from '@/views/VideoCard';
import type { MountBudget } from './MountBudget';
import './home.css';

/** The feed's per-frame allowance of card draws; without one, every card is drawn at once. */
export const MountBudgetContext = createContext<MountBudget | null>(null);

/**
 * One card of the feed, drawn in full when the frame's allowance has room for it, else as a
 * placeholder filling its slot until a later frame does. `eager` cards (the first screen) never
 * wait; `later` ones always wait for the next frame.
 */
export const FeedSlot = memo(function FeedSlot({
  video,
  onOpen,
  eager = false,
  later = false,
}: {
  video: Video;
  onOpen: (video: Video) => void;
  eager?: boolean;
  later?: boolean;
}) {
  const budget = useContext(MountBudgetContext);
  const [drawn, setDrawn] = useState(() => eager || budget === null || (!later && budget.tryTake()));
  useEffect(() => {
    if (drawn || budget === null) return;
    return budget.wait(() => setDrawn(true));
  }, [drawn, budget]);
  if (drawn) return <VideoCard video={video} onTap={() => onOpen(video)} />;
  return <CardPlaceholder />;
});

// Shaded by the page root's theme (home.css), so it reads no theme of its own.
function CardPlaceholder() {
  return (
    <div data-testid="card-placeholder" aria-hidden className="kc-card-placeholder">
      <div className="kc-card-placeholder-thumb" />
    </div>
  );
}
