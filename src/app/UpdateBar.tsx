/*
 * Draws the update bar from its props alone and hands both answers back through callbacks.
 * `canRestart` picks the message and decides whether the restart button is there at all; the
 * "later" button is shown in both cases.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { UPDATE_TEXTS } from './appTexts';

export interface UpdateBarProps {
  canRestart: boolean;
  onRestart: () => void;
  onLater: () => void;
}

/** The update notice itself: stays until answered, above the bottom bar. */
export function UpdateBar({ canRestart, onRestart, onLater }: UpdateBarProps) {
  // `open` is always set, so the bar goes away only when the parent stops rendering it. It sits 88
  // px from the bottom on the narrowest screens and 24 px from the `sm` breakpoint up.
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ bottom: { xs: 88, sm: 24 } }}>
      <SnackbarContent
        role="status"
        sx={{ borderRadius: 2 }}
        message={canRestart ? UPDATE_TEXTS.ready : UPDATE_TEXTS.readyWhileWatching}
        action={
          <>
            <Button color="inherit" size="small" onClick={onLater}>
              {UPDATE_TEXTS.later}
            </Button>
            {canRestart && (
              <Button color="secondary" size="small" onClick={onRestart}>
                {UPDATE_TEXTS.restart}
              </Button>
            )}
          </>
        }
      />
    </Snackbar>
  );
}
