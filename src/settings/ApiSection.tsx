/*
 * Shows whether an API key is stored and opens a dialog to change it. The dialog hands its result
 * to saveKey, which closes it and stores the key through the settings holder; a null result stands
 * for removing the key.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { useSnackbar } from '@/views/snackbar';
import { ApiKeyDialog } from './ApiKeyDialog';
import { SettingsRow, SettingsSection } from './SettingsRows';
import { SettingsTexts as T } from './settingsTexts';

/** The user's own API key: whether one is set (never the key itself) and its dialog. */
export function ApiSection() {
  const holder = useRead(SettingsProvider);
  const key = useWatchValue(SettingsProvider, (p) => p.settings.customApiKey);
  const snackbar = useSnackbar();
  // The dialog is mounted only while this is true, so each opening starts from the stored key and
  // a cancelled edit leaves nothing behind.
  const [editing, setEditing] = useState(false);

  const saveKey = (next: string | null) => {
    // Closes before the save has finished, so a failure can no longer be shown in the dialog and
    // goes to the snack bar instead.
    setEditing(false);
    holder.setCustomApiKey(next).catch(() => {
      // The key itself is never logged.
      AppLogger.warning('Could not save the API key');
      snackbar.show(T.apiKey.saveFailed);
    });
  };

  return (
    <SettingsSection title={T.sections.api}>
      <SettingsRow
        title={T.apiKey.title}
        subtitle={key ? T.apiKey.active : T.apiKey.none}
        end={
          <IconButton aria-label={T.apiKey.edit} onClick={() => setEditing(true)}>
            <EditOutlined />
          </IconButton>
        }
      />
      {editing && <ApiKeyDialog initialKey={key ?? ''} onCancel={() => setEditing(false)} onSave={saveKey} />}
    </SettingsSection>
  );
}
