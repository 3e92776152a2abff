/*
 * Checks that sound moves to the newest screen and back, using fake screens that record each
 * setAudible call.
 */
import { describe, expect, it } from 'vitest';
import { AudibleScreens } from './AudibleScreens';

const screen = () => {
  const heard: boolean[] = [];
  return { heard, setAudible: (audible: boolean) => heard.push(audible) };
};

describe('AudibleScreens', () => {
  it('only the newest screen is heard; the one before takes over when it leaves', () => {
    const screens = new AudibleScreens();
    const [a, b] = [screen(), screen()];
    screens.join(a);
    const leaveB = screens.join(b);
    leaveB();
    // Leaving twice must change nothing: a second refresh would add another true to a.heard.
    leaveB();
    expect(a.heard).toEqual([true, false, true]);
    expect(b.heard).toEqual([true]);
  });
});
