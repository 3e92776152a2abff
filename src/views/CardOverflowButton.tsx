import type { MouseEvent, SyntheticEvent } from 'react';
import './videoCard.css';

const stop = (e: SyntheticEvent) => e.stopPropagation();
const iconSize = { standard: { fontSize: 20 }, compact: { fontSize: 18 } } as const;
// The three dots of "more", drawn inline: an icon component per card costs a style pass each.
const DOTS =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

/** The card's "More actions" button; its presses never reach the card under it. */
export function CardOverflowButton({
  compact,
  colour,
  onOpen,
}: {
  compact: boolean;
  colour: string;
  onOpen: () => void;
}) {
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    onOpen();
  };
  return (
    <button
      type="button"
      className="kc-overflow"
      aria-label="More actions"
      onClick={open}
      onMouseDown={stop}
      onTouchStart={stop}
      onKeyDown={stop}
      onKeyUp={stop}
      style={{ color: colour }}
    >
      <svg
        className="kc-icon"
        viewBox="0 0 24 24"
        aria-hidden
        focusable="false"
        style={iconSize[compact ? 'compact' : 'standard']}
      >
        <path d={DOTS} />
      </svg>
    </button>
  );
}
