import type { ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';
import './sharedViews.css';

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
    <div className="kc-refreshable">
      <PullToRefresh scroller={scroller} onRefresh={onRefresh} />
      <div ref={onScroller} data-testid={testId} className="kc-refreshable-scroller">
        {children}
      </div>
    </div>
  );
}
