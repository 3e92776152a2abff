import { Colours } from '@/theme/colours';
import { Spinner } from './Spinner';
import { MAX_PULL, PULL_TRIGGER, usePullToRefresh } from './usePullToRefresh';
import './sharedViews.css';

export interface PullToRefreshProps {
  /** The scrolling element the pull starts from (only at its top edge). */
  scroller: HTMLElement | null;
  /** Runs on release past the trigger; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  colour?: string;
}

const DISPLACEMENT = 40;
const SIZE = 40;

/**
 * The pull-down indicator over a scrolling element: drag down at the top edge (touch or mouse)
 * past the trigger and release to refresh. Draws nothing until a pull starts.
 */
export function PullToRefresh({ scroller, onRefresh, colour = Colours.brandRed }: PullToRefreshProps) {
  const { pull, refreshing } = usePullToRefresh(scroller, onRefresh);
  if (!refreshing && pull === 0) return null;
  const offset = refreshing ? DISPLACEMENT : Math.min(pull, MAX_PULL) - SIZE / 2;
  return (
    <div
      data-testid="pull-to-refresh"
      className={refreshing ? 'kc-pull kc-pull-settling' : 'kc-pull'}
      style={{ transform: `translateY(${offset}px)` }}
    >
      {refreshing ? (
        <Spinner size={24} stroke={2.5} colour={colour} label="Refreshing" />
      ) : (
        <div
          className="kc-pull-dial"
          style={{ opacity: pull >= PULL_TRIGGER ? 1 : 0.6, transform: `rotate(${pull * 3}deg)` }}
        >
          <Spinner
            size={24}
            stroke={2.5}
            colour={colour}
            value={Math.min(100, (pull / PULL_TRIGGER) * 85)}
            label="Pull to refresh"
          />
        </div>
      )}
    </div>
  );
}
