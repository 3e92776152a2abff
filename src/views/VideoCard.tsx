import { memo, type ReactNode, Suspense, useState } from 'react';
import type { Video } from '@/models/Video';
import { lazyThemed } from '@/theme/lazyThemed';
import { CardOverflowButton } from './CardOverflowButton';
import { CompactCardLayout } from './CompactCardLayout';
import { ItemErrorBoundary } from './ItemErrorBoundary';
import { StandardCardLayout } from './StandardCardLayout';
import { type CardColours, useCardColours } from './useCardColours';

const VideoActionSheet = lazyThemed(() => import('./VideoActionSheet').then((m) => m.VideoActionSheet));

export interface VideoCardProps {
  video: Video;
  /** Runs when the card outside its overflow button is tapped (usually opens the player). */
  onTap: () => void;
  /** The compact form: small thumbnail beside three lines of text. */
  isCompact?: boolean;
}

/** What the standard and the compact layouts of the card are given. */
export interface CardLayoutProps {
  video: Video;
  onTap: () => void;
  /** The card's overflow button, drawn at the end of its text. */
  overflow: ReactNode;
  /** The theme's shades, read once for the whole card. */
  colours: CardColours;
}

/**
 * The one card of every video list, standard (large thumbnail) or compact, with its action sheet.
 * A card that fails to draw is left out on its own.
 */
export const VideoCard = memo(function VideoCard(props: VideoCardProps) {
  return (
    <ItemErrorBoundary key={props.video.id} item="video card">
      <CardBody {...props} />
    </ItemErrorBoundary>
  );
});

function CardBody({ video, onTap, isCompact = false }: VideoCardProps) {
  // The sheet's code is fetched on the first press only.
  const [sheet, setSheet] = useState<'closed' | 'open' | 'never'>('never');
  const colours = useCardColours();
  const Layout = isCompact ? CompactCardLayout : StandardCardLayout;
  return (
    <>
      <Layout
        video={video}
        onTap={onTap}
        colours={colours}
        overflow={<CardOverflowButton compact={isCompact} colour={colours.control} onOpen={() => setSheet('open')} />}
      />
      {sheet !== 'never' && (
        <Suspense fallback={null}>
          <VideoActionSheet video={video} open={sheet === 'open'} onClose={() => setSheet('closed')} />
        </Suspense>
      )}
    </>
  );
}
