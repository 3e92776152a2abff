/*
 * Turns a table of switch rows into switches. A row's `field` picks its value from the watched
 * settings and, through `saveSwitch`, the setter that stores it, so a further switch needs a table
 * entry and no new markup.
 */
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { SwitchSetting } from './SettingsRows';
import { type SwitchRow, saveSwitch } from './settingsTexts';

/** A section's switches, each showing and saving its own setting. */
export function SwitchRows({ rows }: { rows: readonly SwitchRow[] }) {
  const holder = useRead(SettingsProvider);
  const settings = useWatchValue(SettingsProvider, (p) => p.settings);
  return rows.map((row) => (
    <SwitchSetting
      key={row.field}
      title={row.title}
      subtitle={row.subtitle}
      checked={settings[row.field]}
      onChange={(value) => saveSwitch(holder, row.field, value)}
    />
  ));
}
