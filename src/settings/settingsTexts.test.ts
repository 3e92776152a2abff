/*
 * Checks that each switch row changes its own setting and leaves those of the other rows alone,
 * which guards the setter name `saveSwitch` builds from the field.
 */
import { describe, expect, it } from 'vitest';
import { appScope } from '@/accounts/accountsTestKit';
import {
  APPEARANCE_SWITCHES,
  HISTORY_SWITCH,
  OPT_IN_SWITCHES,
  PLAYBACK_SWITCHES,
  type SwitchRow,
  saveSwitch,
} from './settingsTexts';

const ROWS: readonly SwitchRow[] = [...APPEARANCE_SWITCHES, ...PLAYBACK_SWITCHES, HISTORY_SWITCH, ...OPT_IN_SWITCHES];

describe('switch rows', () => {
  it.each(ROWS.map((row) => [row.field, row] as const))('%s saves its own setting and no other', async (_, row) => {
    const { settings } = await appScope();
    // Must keep the old values, so the test relies on a save replacing the settings object and not
    // changing it in place.
    const before = settings.settings;
    await saveSwitch(settings, row.field, !before[row.field]);
    for (const other of ROWS) {
      const expected = other.field === row.field ? !before[other.field] : before[other.field];
      expect(settings.settings[other.field]).toBe(expected);
    }
  });
});
