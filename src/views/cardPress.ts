import type { KeyboardEvent } from 'react';

/**
 * Keys of a pressable element that is not a native button: Enter presses on key down, Space on
 * key up (and does not scroll the page). Keys that bubble up from a control inside are left alone.
 */
export function pressKeys(onPress: () => void) {
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === ' ') e.preventDefault();
      else if (e.key === 'Enter') {
        e.preventDefault();
        onPress();
      }
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (e.target === e.currentTarget && e.key === ' ' && !e.defaultPrevented) onPress();
    },
  };
}
