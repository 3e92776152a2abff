/*
 * Draws a gradient box with a centred play icon, in a dark or light shade chosen by
 * useCardColours. The caller supplies the box's own styles.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/theme/colours';
import { PlayArrowRounded } from './icons/iconPaths';
import { PlainIcon } from './icons/PlainIcon';
import { useCardColours } from './useCardColours';
import './videoCard.css';

/**
 * Spread after the caller's box styles, so these two backgrounds win over the same properties
 * there. The plain colour lies beneath the gradient image.
 */
const shade = {
  dark: {
    backgroundColor: Colours.darkThumb,
    backgroundImage: `linear-gradient(to bottom right, ${Colours.darkPlaceholderEdge}, ${Colours.darkPlaceholder})`,
  },
  light: {
    backgroundColor: Colours.lightAvatar,
    backgroundImage: `linear-gradient(to bottom right, ${Colours.lightPlaceholder}, ${Colours.lightPlaceholderEdge})`,
  },
} as const;

/** What a thumbnail draws for a video with no address at all: a shaded box with a play sign. */
export function ThumbnailPlaceholder({ box }: { box: CSSProperties }) {
  const { dark } = useCardColours();
  return (
    <div
      className="kc-thumb kc-thumb-placeholder"
      data-testid="thumbnail-placeholder"
      style={{ ...box, ...(dark ? shade.dark : shade.light) }}
    >
      <PlainIcon d={PlayArrowRounded} size={40} colour={dark ? Colours.white24 : Colours.black26} />
    </div>
  );
}
