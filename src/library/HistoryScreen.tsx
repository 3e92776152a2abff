/*
 * Shows the whole watch history through `LibraryListPage` and adds the app bar's pause, sync and
 * clear. Entries come from `LibraryProvider`, the pause flag from `SettingsProvider`, and each
 * change goes back to its provider, with a snack bar after it. Removing one entry and clearing all
 * both keep the entries with their indexes, so that `restoreHistory` can undo either.
 */
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import History from '@mui/icons-material/History';
import PauseCircleFilled from '@mui/icons-material/PauseCircleFilled';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutlineOutlined';
import Sync from '@mui/icons-material/Sync';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Suspense, useState } from 'react';
import { useRead, useWatch, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { lazyThemed } from '@/theme/lazyThemed';
import { useSnackbar } from '@/views/snackbar';
import { LibraryListPage } from './LibraryListPage';
import { listPageTexts } from './listPageTexts';
import { useLibraryActions } from './useLibraryActions';

/**
 * The import runs when the dialog is first rendered, which `confirming` puts off until the clear
 * button is tapped.
 */
const ClearHistoryDialog = lazyThemed(() => import('./ClearHistoryDialog').then((m) => m.ClearHistoryDialog));

const t = listPageTexts.history;

/** The whole watch history, newest first: pause, sync and clear in the app bar. */
export function HistoryScreen({ onBack }: { onBack: () => void }) {
  const library = useWatch(LibraryProvider);
  const settings = useRead(SettingsProvider);
  const paused = useWatchValue(SettingsProvider, (s) => s.settings.historyPaused);
  const snackbar = useSnackbar();
  const actions = useLibraryActions();
  // Null until the first tap on clear, then true or false for open or closed. After closing it
  // stays false, not null, so the dialog remains mounted.
  const [confirming, setConfirming] = useState<boolean | null>(null);
  const history = library.history;

  const togglePause = () => {
    // Fixed before the call, so the message names the state that was asked for even if `paused`
    // has changed by the time the promise resolves.
    const next = !paused;
    settings
      .setHistoryPaused(next)
      .then(() => snackbar.show(next ? t.paused : t.resumed, { floating: true }))
      .catch((error: unknown) => AppLogger.warning('Could not change the history pause', error));
  };

  const clearAll = async () => {
    setConfirming(false);
    // Taken before the clear, as the undo has no other source for the entries.
    const before = library.history;
    try {
      await library.clearHistory();
    } catch (error) {
      AppLogger.warning('Could not clear the history', error);
      snackbar.show(t.clearFailed, { floating: true });
      return;
    }
    // Reached only after a successful clear, as the catch returns. Each entry is paired with its
    // old position: three entries go back with indexes 0, 1 and 2.
    actions.offerUndo(t.cleared, () => library.restoreHistory(before.map((item, index) => ({ item, index }))));
  };

  // `canClear` follows the list, so the clear button goes away with the last entry.
  const appBarActions = (
    <HistoryBarActions
      paused={paused}
      canClear={history.length > 0}
      onTogglePause={togglePause}
      onSync={() => void actions.sync('history', t.synchronized)}
      onClear={() => setConfirming(true)}
    />
  );

  return (
    <>
      <LibraryListPage
        title={t.title}
        actions={appBarActions}
        videos={history.map((item) => item.video)}
        empty={{ icon: History, title: t.emptyTitle, message: t.emptyMessage }}
        removal={{
          label: t.removeLabel,
          removed: t.removed,
          // `index` fits `history` because the page's videos are mapped from it one to one. The
          // entry is picked before the await and kept for the undo, since the page passes only the
          // video while the undo needs the whole history item. With no entry at that index the
          // undo resolves without restoring anything.
          remove: async (video, index) => {
            const item = history[index];
            await library.removeFromHistory(video.id);
            return () => (item ? library.restoreHistory([{ item, index }]) : Promise.resolve());
          },
        }}
        onBack={onBack}
      />
      {confirming !== null && (
        <Suspense fallback={null}>
          <ClearHistoryDialog
            open={confirming}
            onCancel={() => setConfirming(false)}
            onConfirm={() => void clearAll()}
          />
        </Suspense>
      )}
    </>
  );
}

interface HistoryBarActionsProps {
  paused: boolean;
  canClear: boolean;
  onTogglePause: () => void;
  onSync: () => void;
  onClear: () => void;
}

/**
 * The icon and `aria-pressed` show the present state, while the tooltip and label name what a tap
 * will do: when paused, the filled icon goes with the resume text.
 */
function HistoryBarActions({ paused, canClear, onTogglePause, onSync, onClear }: HistoryBarActionsProps) {
  return (
    <>
      <Tooltip title={paused ? t.resumeTooltip : t.pauseTooltip}>
        <IconButton
          aria-label={paused ? t.resumeTooltip : t.pauseTooltip}
          aria-pressed={paused}
          onClick={onTogglePause}
        >
          {paused ? <PauseCircleFilled /> : <PauseCircleOutline />}
        </IconButton>
      </Tooltip>
      <Tooltip title={t.syncTooltip}>
        <IconButton aria-label={t.syncTooltip} onClick={onSync}>
          <Sync />
        </IconButton>
      </Tooltip>
      {canClear && (
        <Tooltip title={t.clearTooltip}>
          <IconButton aria-label={t.clearTooltip} onClick={onClear}>
            <DeleteSweepOutlined />
          </IconButton>
        </Tooltip>
      )}
    </>
  );
}
