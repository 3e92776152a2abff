/*
 * Lets the user set the cache limit, clear the cache and change the history switch. The limit is
 * read from and written to the settings holder, which also does the clearing. The outcome of a
 * clear, good or bad, is told in a snack bar.
 */
import Button from '@mui/material/Button';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { useSnackbar } from '@/views/snackbar';
import { SelectSetting, SettingsRow, SettingsSection } from './SettingsRows';
import { SwitchRows } from './SwitchRows';
import { CACHE_OPTIONS, cacheLabel, HISTORY_SWITCH, SettingsTexts as T } from './settingsTexts';

/**
 * SwitchRows takes a list, so the single switch is wrapped in one; built outside the component, it
 * stays the same array across renders.
 */
const HISTORY_SWITCHES = [HISTORY_SWITCH];

/** The cache's size and its clearing, and the history pause. */
export function DataSection() {
  const holder = useRead(SettingsProvider);
  const maxCacheSizeMb = useWatchValue(SettingsProvider, (p) => p.settings.maxCacheSizeMb);
  const snackbar = useSnackbar();

  // Reported cleared only once the clear has completed.
  const clearCache = async () => {
    try {
      // The await is what keeps the success message honest: without it the message would show at
      // once, and a rejected clear would bypass the catch below.
      await holder.clearCache();
      snackbar.show(T.clearCache.done);
    } catch (error) {
      // The error goes to the log, and the user gets only the general failure text. Since nothing
      // is thrown on, the button can discard the promise with void.
      AppLogger.warning('Could not clear the cache', error);
      snackbar.show(T.clearCache.failed);
    }
  };

  return (
    <SettingsSection title={T.sections.data}>
      <SelectSetting
        title={T.maxCacheSize}
        subtitle={cacheLabel(maxCacheSizeMb)}
        value={maxCacheSizeMb}
        options={CACHE_OPTIONS}
        onChange={(mb) => holder.setMaxCacheSizeMb(mb)}
      />
      <SettingsRow
        title={T.clearCache.title}
        subtitle={T.clearCache.subtitle}
        end={
          <Button variant="outlined" onClick={() => void clearCache()}>
            {T.clearCache.button}
          </Button>
        }
      />
      <SwitchRows rows={HISTORY_SWITCHES} />
    </SettingsSection>
  );
}
