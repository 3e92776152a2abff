import Box from '@mui/material/Box';
import { Colours } from '@/theme/colours';
import { Spinner } from './Spinner';
import { MAX_PULL, PULL_TRIGGER, usePullToRefresh } from './usePullToRefresh';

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
    <Box
      data-testid="pull-to-refresh"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 5,
        width: SIZE,
        height: SIZE,
        ml: `${-SIZE / 2}px`,
        borderRadius: '50%',
        bgcolor: 'background.paper',
        boxShadow: `0 1px 3px ${Colours.black30}, 0 1px 2px ${Colours.black20}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translateY(${offset}px)`,
        transition: refreshing ? 'transform 150ms ease-out' : 'none',
        pointerEvents: 'none',
      }}
    >
      {refreshing ? (
        <Spinner size={24} stroke={2.5} colour={colour} label="Refreshing" />
      ) : (
        <Box sx={{ display: 'flex', opacity: pull >= PULL_TRIGGER ? 1 : 0.6, transform: `rotate(${pull * 3}deg)` }}>
          <Spinner
            size={24}
            stroke={2.5}
            colour={colour}
            value={Math.min(100, (pull / PULL_TRIGGER) * 85)}
            label="Pull to refresh"
          />
        </Box>
      )}
    </Box>
  );
}
