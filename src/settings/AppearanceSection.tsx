/*
 * Renders the theme choice and the display switches. The choice is read from the settings and
 * written back through the same provider, while the switches are handed to SwitchRows as a list.
 */
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { SelectSetting, SettingsSection } from './SettingsRows';
import { SwitchRows } from './SwitchRows';
import { APPEARANCE_SWITCHES, optionSubtitle, SettingsTexts as T, THEME_OPTIONS } from './settingsTexts';

/** The theme and the display switches. */
export function AppearanceSection() {
  const holder = useRead(SettingsProvider);
  // Selects the theme mode alone; the same value feeds both the subtitle and the selected option.
  const mode = useWatchValue(SettingsProvider, (p) => p.settings.themeMode);
  return (
    <SettingsSection title={T.sections.appearance}>
      <SelectSetting
        title={T.themeMode}
        subtitle={optionSubtitle(THEME_OPTIONS, mode, String)}
        value={mode}
        options={THEME_OPTIONS}
        onChange={(next) => holder.setThemeMode(next)}
      />
      <SwitchRows rows={APPEARANCE_SWITCHES} />
    </SettingsSection>
  );
}
