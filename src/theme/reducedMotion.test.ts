/*
 * Builds the dark theme with and without `reduceMotion` and compares the two: motion is switched
 * off while the name and page colour stay the same.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@/models/AppSettings';
import { AppTheme } from './AppTheme';
import { frameThemeFor } from './frameTheme';

describe('reduced motion through the frame theme', () => {
  it('turns transitions and ripples off and keeps the colours', () => {
    const moving = AppTheme.forFrame(frameThemeFor(AppSettings.defaults.copyWith({ themeMode: 'dark' }), false));
    const still = AppTheme.forFrame(
      frameThemeFor(AppSettings.defaults.copyWith({ themeMode: 'dark', reduceMotion: true }), false),
    );
    expect(moving.transitions.create('transform', { duration: 240 })).toContain('240ms');
    // The replacement `create` ignores its arguments, so the 240 ms asked for here is dropped.
    expect(still.transitions.create('transform', { duration: 240 })).toBe('none');
    expect(still.transitions.duration.enteringScreen).toBe(0);
    expect(still.components?.MuiButtonBase?.defaultProps?.disableRipple).toBe(true);
    expect(still.reducedMotion).toBe(true);
    // An ordinary theme has no flag at all, not a false one, so code reading it must take
    // undefined to mean that motion is allowed.
    expect(moving.reducedMotion).toBeUndefined();
    expect(still.palette.background.default).toBe(moving.palette.background.default);
    expect(still.kivo.name).toBe('dark');
    // Built once per theme.
    expect(
      AppTheme.forFrame(frameThemeFor(AppSettings.defaults.copyWith({ themeMode: 'dark', reduceMotion: true }), false)),
    ).toBe(still);
  });
});
