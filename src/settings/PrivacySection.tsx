/*
 * Draws the opt-in switches and runs the full reset behind a confirmation. The Reset button only
 * sets `asking`, which mounts the dialog; confirming runs `reset`, which erases the data, closes
 * the dialog, reports and then restarts the app. An erase that fails ends with a message and no
 * restart.
 */
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { AppRestart } from '@/app/AppRestart';
import { useRead } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { AccentColors } from '@/theme/accentColors';
import { useSnackbar } from '@/views/snackbar';
import { useStillOpen } from '@/views/useStillOpen';
import { ResetDialog } from './ResetDialog';
import { SettingsRow, SettingsSection } from './SettingsRows';
import { SwitchRows } from './SwitchRows';
import { OPT_IN_SWITCHES, SettingsTexts as T } from './settingsTexts';

/** The opt-in switches and "Reset Everything", which erases the device's data and starts again. */
export function PrivacySection() {
  const holder = useRead(SettingsProvider);
  const appRestart = useRead(AppRestart);
  const snackbar = useSnackbar();
  // Read as `shown.current` after the await, so that the dialog's state is left alone once the
  // section is no longer open.
  const shown = useStillOpen(true);
  const [asking, setAsking] = useState(false);
  const [resetting, setResetting] = useState(false);

  const reset = async () => {
    // Keeps the dialog busy during the erase. Only the failure path sets it back: after a success
    // the dialog is unmounted and the restart follows.
    setResetting(true);
    try {
      await holder.clearAllLocalData();
    } catch (error) {
      AppLogger.warning('The reset did not complete', error);
      if (shown.current) {
        setResetting(false);
        setAsking(false);
      }
      // Outside the `shown` check, so the failure is reported even when the section has closed
      // meanwhile. The return below keeps a partly erased app from restarting as if all had gone
      // well.
      snackbar.show(T.reset.failed);
      return;
    }
    if (shown.current) setAsking(false);
    snackbar.show(T.reset.done);
    // The other holders still hold what was erased: start again from the emptied store.
    await appRestart.restart();
  };

  return (
    <SettingsSection title={T.sections.privacy}>
      <SwitchRows rows={OPT_IN_SWITCHES} />
      <SettingsRow
        title={T.clearAll.title}
        titleColor={AccentColors.danger}
        subtitle={T.clearAll.subtitle}
        end={
          <Button
            onClick={() => setAsking(true)}
            sx={{
              color: AccentColors.danger,
              bgcolor: alpha(AccentColors.danger, 30 / 255),
              '&:hover': { bgcolor: alpha(AccentColors.danger, 50 / 255) },
            }}
          >
            {T.clearAll.button}
          </Button>
        }
      />
      {asking && <ResetDialog busy={resetting} onCancel={() => setAsking(false)} onConfirm={() => void reset()} />}
    </SettingsSection>
  );
}
