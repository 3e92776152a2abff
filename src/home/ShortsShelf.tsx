import { memo, useEffect, useState } from 'react';
import { Timers } from '@/core/state/Timers';
import type { Video } from '@/models/Video';
import { ItemErrorBoundary } from '@/views/ItemErrorBoundary';
import { Bolt } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { SidewaysRow } from '@/views/SidewaysRow';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';
import '@/views/plainButton.css';
import { SHELF_HEIGHT, SHELF_ROW_HEIGHT } from './FeedRows';
import './home.css';

const ITEM_WIDTH = 140;
const ITEM_GAP = 12;
const SIDE_PADDING = 16;
const ROW_HEIGHT = SHELF_ROW_HEIGHT;

// The shelf may be in the feed's first frame: plain classes, and one fixed size.
const ITEM_BOX = { width: ITEM_WIDTH, height: ROW_HEIGHT };
const SHELF_BOX = { height: SHELF_HEIGHT };

interface ShelfProps {
  shorts: readonly Video[];
  /** The shelf's width: the items beyond it are drawn a frame later. */
  width: number;
  onOpen: (video: Video) => void;
}

/** How many items a row this wide shows before it is scrolled sideways. */
const itemsInView = (width: number) => Math.max(1, Math.ceil((width - SIDE_PADDING) / (ITEM_WIDTH + ITEM_GAP)));

/** The sideways row of short videos shown after the second card of the narrow feed; a failing item is left out. */
export const ShortsShelf = memo(function ShortsShelf(props: ShelfProps) {
  return (
    <ItemErrorBoundary key={props.shorts.map((v) => v.id).join()} item="shorts shelf">
      <Shelf {...props} />
    </ItemErrorBoundary>
  );
});

function Shelf({ shorts, width, onOpen }: ShelfProps) {
  const [all, setAll] = useState(false);
  useEffect(() => {
    const timers = new Timers();
    timers.frame(() => setAll(true));
    return () => timers.dispose();
  }, []);
  const drawn = all ? shorts : shorts.slice(0, itemsInView(width));
  return (
    <section aria-label="Shorts" data-testid="shorts-shelf" className="kc-shelf" style={SHELF_BOX}>
      <div className="kc-section-head">
        <span className="kc-shelf-badge">
          <PlainIcon d={Bolt} size={16} />
        </span>
        <h2 className="kc-section-title">Shorts</h2>
      </div>
      <SidewaysRow height={ROW_HEIGHT}>
        {drawn.map((video) => (
          <ItemErrorBoundary key={video.id} item="shorts shelf item">
            <ShelfItem video={video} onOpen={onOpen} />
          </ItemErrorBoundary>
        ))}
      </SidewaysRow>
    </section>
  );
}

function ShelfItem({ video, onOpen }: { video: Video; onOpen: (video: Video) => void }) {
  return (
    <button
      type="button"
      className="kc-button kc-press-over kc-shelf-item"
      style={ITEM_BOX}
      data-short-id={video.id}
      aria-label={video.title}
      onClick={() => onOpen(video)}
    >
      <KivoThumbnail {...thumbnailSourcesOf(video)} width={ITEM_WIDTH} height={ROW_HEIGHT} borderRadius="12px" />
      <div className="kc-shelf-shade" />
      <div className="kc-shelf-caption">
        <div className="kc-shelf-title">{video.title}</div>
        <div className="kc-shelf-views">{video.formattedViews}</div>
      </div>
    </button>
  );
}
