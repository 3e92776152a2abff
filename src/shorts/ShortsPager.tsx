import Box from '@mui/material/Box';
import { type ReactNode, useRef, useState } from 'react';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { PullToRefresh } from '@/views/PullToRefresh';
import { usePagerKeys, usePagerSwipe, usePagerWheel } from './pagerGestures';

export interface ShortsPagerProps {
  shorts: readonly Video[];
  index: number;
  onIndex: (index: number) => void;
  onRefresh: () => Promise<unknown>;
  /** Keys page only while the feed is on screen. */
  keysEnabled: boolean;
  /** `live`: the page is the current one or next to it. */
  renderPage: (video: Video, index: number, live: boolean) => ReactNode;
}

/** Pages this far from the current one are in the document (as thumbnails beyond the neighbours). */
const DRAWN_DISTANCE = 2;
const SLIDE_MS = 300;
/**
 * The vertical full-page pager: one page per swipe, wheel gesture or key (arrows, Page Up and
 * Page Down), pull to refresh on the first page. Only pages near the current one are drawn.
 */
export function ShortsPager({ shorts, index, onIndex, onRefresh, keysEnabled, renderPage }: ShortsPagerProps) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState(0);
  const live = useRef({ index, count: shorts.length, onIndex });
  live.current = { index, count: shorts.length, onIndex };

  const go = (delta: number) => {
    const { index: at, count, onIndex: change } = live.current;
    const next = Math.max(0, Math.min(count - 1, at + delta));
    if (next !== at) change(next);
  };
  const goRef = useRef(go);
  goRef.current = go;

  usePagerSwipe(root, live, goRef, setDrag);
  usePagerWheel(root, goRef);
  usePagerKeys(keysEnabled, goRef);

  const first = Math.max(0, index - DRAWN_DISTANCE);
  const drawn = shorts.slice(first, index + DRAWN_DISTANCE + 1);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PullToRefresh scroller={index === 0 ? root : null} onRefresh={onRefresh} colour={Colours.brandRed} />
      <Box
        ref={setRoot}
        data-testid="shorts-pager"
        data-index={index}
        role="feed"
        aria-label="Shorts"
        sx={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', overflow: 'hidden' }}
      >
        <Box
          sx={{ position: 'absolute', inset: 0 }}
          style={{
            transform: `translateY(calc(${-index * 100}% + ${drag}px))`,
            transition: drag === 0 ? `transform ${SLIDE_MS}ms cubic-bezier(0.2, 0, 0, 1)` : 'none',
          }}
        >
          {drawn.map((video, i) => {
            const at = first + i;
            return (
              <Box
                key={video.id}
                role="article"
                aria-label={video.title}
                aria-hidden={at !== index || undefined}
                inert={at !== index || undefined}
                sx={{ position: 'absolute', left: 0, right: 0, height: '100%' }}
                style={{ top: `${at * 100}%` }}
              >
                {renderPage(video, at, Math.abs(at - index) <= 1)}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
