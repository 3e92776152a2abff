/*
 * Draws the playback group of settings: a list of switches and two drop-downs. The values on
 * screen come from the watched `settings`, and a new choice goes back through a setter on the same
 * provider. The handlers hand the setter's promise to the row, which logs a save that fails.
 */
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { SelectSetting, SettingsSection } from './SettingsRows';
import { SwitchRows } from './SwitchRows';
import {
  BANDWIDTH_OPTIONS,
  optionSubtitle,
  PLAYBACK_SWITCHES,
  SPEED_OPTIONS,
  speedLabel,
  SettingsTexts as T,
} from './settingsTexts';

/** The player's switches, its default speed and the thumbnails' bandwidth. */
export function PlaybackSection() {
  // Used only to call the setters; what is drawn comes from the watched value below.
  const holder = useRead(SettingsProvider);
  const settings = useWatchValue(SettingsProvider, (p) => p.settings);
  return (
    <SettingsSection title={T.sections.playback}>
      <SwitchRows rows={PLAYBACK_SWITCHES} />
      <SelectSetting
        title={T.defaultSpeed}
        subtitle={speedLabel(settings.playbackSpeed)}
        value={settings.playbackSpeed}
        options={SPEED_OPTIONS}
        onChange={(speed) => holder.setPlaybackSpeed(speed)}
      />
      <SelectSetting
        title={T.bandwidthMode}
        subtitle={optionSubtitle(BANDWIDTH_OPTIONS, settings.bandwidthMode, String)}
        value={settings.bandwidthMode}
        options={BANDWIDTH_OPTIONS}
        onChange={(mode) => holder.setBandwidthMode(mode)}
      />
    </SettingsSection>
  );
}
