/*
 * Shows today's watch time and a daily average, or a single line saying nothing has been watched
 * yet. The history comes out of LibraryProvider through a hook, computeTimeWatched reduces it to
 * milliseconds, and formatWatchTime turns those into words for the text templates. A null result
 * from the computation is what selects the nothing-yet line.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useWatchValue } from '@/app/scopeHooks';
import { DateTime } from '@/models/DateTime';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { DialogTexts } from './accountTexts';
import { computeTimeWatched, formatWatchTime } from './timeWatched';

const T = DialogTexts.timeWatched;

/** Time watched today and per day, computed from the watch history kept on this device. */
export function TimeWatchedDialog({
  open,
  onClose,
  onExited,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Runs once the closing transition has ended, so a caller can unmount the dialog then without
   * cutting the animation short.
   */
  onExited?: () => void;
}) {
  const history = useWatchValue(LibraryProvider, (library) => library.history);
  // The clock is read inside the memo and is not a dependency: a new DateTime made on each render
  // would defeat the memo and walk the whole history again every time.
  const figures = useMemo(() => computeTimeWatched(history, DateTime.now()), [history]);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="time-watched-title"
      {...(onExited ? { slotProps: { transition: { onExited } } } : {})}
    >
      <DialogTitle id="time-watched-title">{T.title}</DialogTitle>
      <DialogContent>
        {figures ? (
          <>
            <Typography sx={{ fontWeight: 700 }}>{T.today(formatWatchTime(figures.todayMs))}</Typography>
            <Typography sx={{ mt: 0.5 }}>{T.average(formatWatchTime(figures.dailyAverageMs))}</Typography>
          </>
        ) : (
          <Typography sx={{ fontWeight: 700 }}>{T.nothingYet}</Typography>
        )}
        <Typography sx={{ mt: 2, fontSize: 12, color: 'text.secondary' }}>{T.note}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{T.button}</Button>
      </DialogActions>
    </Dialog>
  );
}
