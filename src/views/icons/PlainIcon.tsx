import type { CSSProperties } from 'react';
import '../videoCard.css';

/** The icon sizes of the screens: 20, 24 and 35 px, or a size of its own in pixels. */
export type PlainIconSize = 'small' | 'medium' | 'large' | number;

const SIZES: Record<Exclude<PlainIconSize, number>, CSSProperties> = {
  small: { fontSize: 20 },
  medium: { fontSize: 24 },
  large: { fontSize: 35 },
};

/**
 * A one-colour icon from its path data (`./iconPaths`), drawn in the text colour. First-screen
 * parts use it instead of the icon package's component, which costs a style pass per icon.
 */
export function PlainIcon({
  d,
  size = 'medium',
  colour,
  className,
  style,
}: {
  d: string;
  size?: PlainIconSize;
  colour?: string;
  className?: string;
  /** Laid over the size and colour: how a view that takes any icon component sizes it. */
  style?: CSSProperties;
}) {
  const sized = typeof size === 'number' ? { fontSize: size } : SIZES[size];
  const box = style ? { ...sized, ...style } : sized;
  return (
    <svg
      className={className ? `kc-icon ${className}` : 'kc-icon'}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      style={colour ? { ...box, color: colour } : box}
    >
      <path d={d} />
    </svg>
  );
}
