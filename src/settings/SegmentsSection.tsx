/*
 * Draws the segment settings: one main switch and, while it is on, a mode drop-down for each entry
 * of `SEGMENT_CATEGORIES`. Values are read from the watched provider and saved through its
 * setters, with the category's id choosing the mode to change.
 */
import { useWatch } from '@/app/scopeHooks';
import { SEGMENT_CATEGORIES } from '@/models/ExtraSettings';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { SelectSetting, SettingsSection, SwitchSetting } from './SettingsRows';
import { optionSubtitle } from './settingsTexts';
import { MODE_OPTIONS, WatchingSettingsTexts } from './watchingSettingsTexts';

const T = WatchingSettingsTexts.segments;

/** The sponsor-segment feature on or off, and what each kind of segment does. */
export function SegmentsSection() {
  // One object serves for both reading and saving here, so it is watched rather than only read.
  const holder = useWatch(ExtraSettingsProvider);
  // With `segmentsEnabled` false the drop-downs are not mounted at all.
  const s = holder.settings;
  return (
    <SettingsSection title={T.section}>
      <SwitchSetting
        title={T.enabled}
        subtitle={T.enabledSubtitle}
        checked={s.segmentsEnabled}
        onChange={(value) => holder.setSegmentsEnabled(value)}
      />
      {s.segmentsEnabled &&
        SEGMENT_CATEGORIES.map((c) => (
          <SelectSetting
            key={c.id}
            title={c.label}
            subtitle={optionSubtitle(MODE_OPTIONS, s.segmentModes[c.id], String)}
            value={s.segmentModes[c.id]}
            options={MODE_OPTIONS}
            onChange={(mode) => holder.setSegmentMode(c.id, mode)}
          />
        ))}
    </SettingsSection>
  );
}
