import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';

export interface RefreshableScrollAreaProps {
  /** The scrolling element, as `onScroller` reported it (the pull starts from its top). */
  scroller: HTMLElement | null;
  onScroller: (element: HTMLElement | null) => void;
  onRefresh: () => Promise<unknown>;
  testId?: string;
  children: ReactNode;
}

/** The rest of a screen under its header: one scrolling area with pull to refresh. */
export function RefreshableScrollArea({
  scroller,
  onScroller,
  onRefresh,
  testId,
  children,
}: RefreshableScrollAreaProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh} />
      <Box
        ref={onScroller}
        data-testid={testId}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
    </Box>
  );
}
