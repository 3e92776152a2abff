import ArrowBack from '@mui/icons-material/ArrowBack';
import EditOutlined from '@mui/icons-material/EditOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppRestart } from '@/app/AppRestart';
import { Navigator } from '@/app/Navigator';
import { useRead, useScope, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { AccentColors } from '@/theme/accentColors';
import { useSnackbar } from '@/views/snackbar';
import { useStillOpen } from '@/views/useStillOpen';
import { AboutSection } from './AboutSection';
import { AccountSection } from './AccountSection';
import { ApiKeyDialog } from './ApiKeyDialog';
import { DislikesSection } from './DislikesSection';
import { FeedsSection } from './FeedsSection';
import { ResetDialog } from './ResetDialog';
import { SegmentsSection } from './SegmentsSection';
import { SelectSetting, SettingsRow, SettingsSection, SwitchSetting } from './SettingsRows';
import {
  APPEARANCE_SWITCHES,
  BANDWIDTH_OPTIONS,
  CACHE_OPTIONS,
  cacheLabel,
  HISTORY_SWITCH,
  OPT_IN_SWITCHES,
  optionSubtitle,
  PLAYBACK_SWITCHES,
  SPEED_OPTIONS,
  type SwitchRow,
  speedLabel,
  SettingsTexts as T,
  THEME_OPTIONS,
} from './settingsTexts';
import { YourDataSection } from './yourData/YourDataSection';

export interface SettingsScreenProps {
  /** Drawn as a pushed page (the "/settings" route, the account sheet): with a back arrow. */
  route?: boolean;
}

/** Every user setting, the account, the cache and reset, the API key and the about links. */
export function SettingsScreen({ route = false }: SettingsScreenProps) {
  const holder = useWatch(SettingsProvider);
  const navigator = useRead(Navigator);
  const scope = useScope();
  const snackbar = useSnackbar();
  const shown = useStillOpen(true);
  const [dialog, setDialog] = useState<'none' | 'reset' | 'apiKey'>('none');
  const [resetting, setResetting] = useState(false);
  const s = holder.settings;

  const switches = (rows: readonly SwitchRow[]) =>
    rows.map((row) => (
      <SwitchSetting
        key={row.field}
        title={row.title}
        subtitle={row.subtitle}
        checked={s[row.field]}
        onChange={(value) => row.set(holder, value)}
      />
    ));

  const clearCache = async () => {
    try {
      await holder.clearCache();
      snackbar.show(T.clearCache.done);
    } catch (error) {
      AppLogger.warning('Could not clear the cache', error);
      snackbar.show(T.clearCache.failed);
    }
  };

  const reset = async () => {
    setResetting(true);
    try {
      await holder.clearAllLocalData();
    } catch (error) {
      AppLogger.warning('The reset did not complete', error);
      if (shown.current) {
        setResetting(false);
        setDialog('none');
      }
      snackbar.show(T.reset.failed);
      return;
    }
    if (shown.current) setDialog('none');
    snackbar.show(T.reset.done);
    // The other holders still hold what was erased: start again from the emptied store.
    if (scope.has(AppRestart)) await scope.get(AppRestart).restart();
  };

  const saveKey = (key: string | null) => {
    setDialog('none');
    holder.setCustomApiKey(key).catch(() => {
      // The key itself is never logged.
      AppLogger.warning('Could not save the API key');
      snackbar.show(T.apiKey.saveFailed);
    });
  };

  const hasKey = !!s.customApiKey;
  return (
    <Box data-screen={route ? 'settings-route' : 'settings'} sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          {route && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
            {T.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 840, mx: 'auto', pb: 3 }}>
        <AccountSection />
        <SettingsSection title={T.sections.appearance}>
          <SelectSetting
            title={T.themeMode}
            subtitle={optionSubtitle(THEME_OPTIONS, s.themeMode, String)}
            value={s.themeMode}
            options={THEME_OPTIONS}
            onChange={(mode) => holder.setThemeMode(mode)}
          />
          {switches(APPEARANCE_SWITCHES)}
        </SettingsSection>
        <SettingsSection title={T.sections.playback}>
          {switches(PLAYBACK_SWITCHES)}
          <SelectSetting
            title={T.defaultSpeed}
            subtitle={speedLabel(s.playbackSpeed)}
            value={s.playbackSpeed}
            options={SPEED_OPTIONS}
            onChange={(speed) => holder.setPlaybackSpeed(speed)}
          />
          <SelectSetting
            title={T.bandwidthMode}
            subtitle={optionSubtitle(BANDWIDTH_OPTIONS, s.bandwidthMode, String)}
            value={s.bandwidthMode}
            options={BANDWIDTH_OPTIONS}
            onChange={(mode) => holder.setBandwidthMode(mode)}
          />
        </SettingsSection>
        <SegmentsSection />
        <DislikesSection />
        <FeedsSection />
        <SettingsSection title={T.sections.data}>
          <SelectSetting
            title={T.maxCacheSize}
            subtitle={cacheLabel(s.maxCacheSizeMb)}
            value={s.maxCacheSizeMb}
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
          {switches([HISTORY_SWITCH])}
        </SettingsSection>
        <SettingsSection title={T.sections.privacy}>
          {switches(OPT_IN_SWITCHES)}
          <SettingsRow
            title={T.clearAll.title}
            titleColor={AccentColors.danger}
            subtitle={T.clearAll.subtitle}
            end={
              <Button
                onClick={() => setDialog('reset')}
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
        </SettingsSection>
        <YourDataSection />
        <SettingsSection title={T.sections.api}>
          <SettingsRow
            title={T.apiKey.title}
            subtitle={hasKey ? T.apiKey.active : T.apiKey.none}
            end={
              <IconButton aria-label={T.apiKey.edit} onClick={() => setDialog('apiKey')}>
                <EditOutlined />
              </IconButton>
            }
          />
        </SettingsSection>
        <AboutSection />
      </Box>
      {dialog === 'reset' && (
        <ResetDialog busy={resetting} onCancel={() => setDialog('none')} onConfirm={() => void reset()} />
      )}
      {dialog === 'apiKey' && (
        <ApiKeyDialog initialKey={s.customApiKey ?? ''} onCancel={() => setDialog('none')} onSave={saveKey} />
      )}
    </Box>
  );
}
