/*
 * Shows the start of the watch history as a sideways strip of cards, guarded by error boundaries
 * at two levels. `ContinueWatchingRow` wraps the whole section, `Row` wraps each card, and `Entry`
 * does the reading and drawing that may throw. A bad entry is thus caught by its own boundary, and
 * the outer one catches what fails in the section around the cards.
 */
import { memo } from 'react';
import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { Colours } from '@/theme/colours';
import { ItemErrorBoundary } from '@/views/ItemErrorBoundary';
import { History } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { progressTrack, rowCardButton } from '@/views/progressCardParts';
import { SidewaysRow } from '@/views/SidewaysRow';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';
import './home.css';

/**
 * Taken from the front of `history` in the order given; nothing here sorts it.
 */
export const CONTINUE_WATCHING_COUNT = 6;
const ITEM_WIDTH = 220;
const THUMB_HEIGHT = ITEM_WIDTH * (9 / 16);

// The entry's button and progress bar are made once; only the progress width varies, inline.
const EntryButton = rowCardButton(ITEM_WIDTH, '10px');
const ProgressTrack = progressTrack(4, Colours.black55, '10px');
/**
 * One shared object sized 220 by 123.75 (220 * 9 / 16), the same figures the thumbnail is given.
 */
const THUMB_BOX = { width: ITEM_WIDTH, height: THUMB_HEIGHT };

interface RowProps {
  history: readonly WatchHistoryItem[];
  onOpen: (video: Video) => void;
}

/** The first six history entries with their progress and resume point; a failing entry is left out. */
export const ContinueWatchingRow = memo(function ContinueWatchingRow(props: RowProps) {
  // The key joins the ids of the entries shown, such as "a,b". When that list changes, to "c,a,b"
  // say, the boundary is mounted afresh and forgets an earlier failure. A new position in the same
  // video leaves the key alone, so the row updates in place.
  return (
    <ItemErrorBoundary
      key={props.history
        .slice(0, CONTINUE_WATCHING_COUNT)
        .map((e) => e.video.id)
        .join()}
      item="Continue Watching row"
    >
      <Row {...props} />
    </ItemErrorBoundary>
  );
});

/**
 * Kept apart from the exported component because a boundary catches errors from its descendants,
 * not from the component that renders it.
 */
function Row({ history, onOpen }: RowProps) {
  return (
    <section aria-label="Continue Watching" className="kc-continue">
      <div className="kc-section-head">
        <PlainIcon d={History} size="small" className="kc-continue-icon" />
        <h2 className="kc-section-title">Continue Watching</h2>
      </div>
      <SidewaysRow height={195}>
        {history.slice(0, CONTINUE_WATCHING_COUNT).map((entry) => (
          <ItemErrorBoundary key={entry.video.id} item="Continue Watching entry">
            <Entry entry={entry} onOpen={onOpen} />
          </ItemErrorBoundary>
        ))}
      </SidewaysRow>
    </section>
  );
}

/**
 * A component rather than inline markup, so that its reads of the entry throw inside the inner
 * boundary. `completionPercentage` is used as a fraction: 0.5 gives a fill 50% wide.
 */
function Entry({ entry, onOpen }: { entry: WatchHistoryItem; onOpen: (video: Video) => void }) {
  return (
    <EntryButton data-continue-id={entry.video.id} onClick={() => onOpen(entry.video)} aria-label={entry.video.title}>
      <div className="kc-continue-thumb" style={THUMB_BOX}>
        <KivoThumbnail
          {...thumbnailSourcesOf(entry.video)}
          width={ITEM_WIDTH}
          height={THUMB_HEIGHT}
          borderRadius="10px"
        />
        <ProgressTrack>
          <div className="kc-continue-fill" style={{ width: `${entry.completionPercentage * 100}%` }} />
        </ProgressTrack>
      </div>
      <div className="kc-continue-title">{entry.video.title}</div>
      <div className="kc-continue-resume">{`Resume at ${entry.formattedPosition}`}</div>
    </EntryButton>
  );
}
