import type { KeyboardEvent, ReactNode } from 'react';
import './videoCard.css';

/**
 * A video card's pressable root. A div, not a button: the card holds its overflow button, and
 * buttons do not nest. Enter presses on key down, Space on key up (without scrolling the page);
 * keys that bubble up from a control inside are left to it.
 */
export function PressableCard({
  label,
  videoId,
  layout,
  onPress,
  children,
}: {
  label: string;
  videoId: string;
  layout: 'standard' | 'compact';
  onPress: () => void;
  children: ReactNode;
}) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === ' ') e.preventDefault();
    else if (e.key === 'Enter') {
      e.preventDefault();
      onPress();
    }
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && e.key === ' ' && !e.defaultPrevented) onPress();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button may not hold the card's overflow button
    <div
      role="button"
      tabIndex={0}
      className={layout === 'standard' ? 'kc-card kc-card-standard' : 'kc-card kc-card-compact'}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      aria-label={label}
      data-video-id={videoId}
    >
      {children}
    </div>
  );
}
