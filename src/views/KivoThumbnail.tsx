import type { CSSProperties } from 'react';
import { Colours } from '@/theme/colours';
import { PlayCircleOutlined } from './icons/iconPaths';
import { PlainIcon } from './icons/PlainIcon';
import { ThumbnailPlaceholder } from './ThumbnailPlaceholder';
import { useCardColours } from './useCardColours';
import { useThumbnailWalk } from './useThumbnailWalk';
import './videoCard.css';

export interface KivoThumbnailProps {
  videoId: string;
  thumbnailUrl?: string | null;
  highThumbnailUrl?: string | null;
  standardThumbnailUrl?: string | null;
  fit?: 'cover' | 'contain';
  /** Fixed size in pixels; without it the thumbnail fills its parent. */
  width?: number;
  height?: number;
  /** Corner radius; a number is pixels (not multiples of the theme radius). */
  borderRadius?: number | string;
  /** Text for assistive technology; the image is decorative when empty. */
  alt?: string;
}

// Static parts are classes (videoCard.css); what varies per thumbnail (size, corners, the
// theme's shade) goes inline, so a feed of thumbnails adds no style work per card.
const ringColours = { borderColor: Colours.white24, borderTopColor: 'transparent' } as const;
const frameShade = { dark: Colours.darkDialog, light: Colours.lightThumb } as const;

/**
 * A video thumbnail that walks its list of addresses: when an image fails, the error box is
 * drawn and, after that frame, the next address is tried. Past the last one the error box
 * stays; with no address at all a placeholder shows and nothing is requested.
 */
export function KivoThumbnail({
  fit = 'cover',
  width,
  height,
  borderRadius,
  alt = '',
  ...sources
}: KivoThumbnailProps) {
  const { dark } = useCardColours();
  const { src, phase, onLoad, onError, imgRef } = useThumbnailWalk({ ...sources, width, height });

  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    ...(borderRadius !== undefined
      ? { borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius }
      : {}),
  };

  if (src === undefined) return <ThumbnailPlaceholder box={box} />;

  return (
    <div
      className="kc-thumb"
      style={{ ...box, backgroundColor: dark ? frameShade.dark : frameShade.light }}
      data-thumb-phase={phase}
    >
      {phase !== 'failed' && (
        <img
          key={src}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          {...(width !== undefined && height !== undefined ? { width, height } : {})}
          ref={imgRef}
          onLoad={onLoad}
          onError={onError}
          className="kc-thumb-img"
          style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
      {phase === 'loading' && <div className="kc-thumb-ring" style={ringColours} aria-hidden />}
      {phase === 'failed' && (
        <div className="kc-thumb-error" data-testid="thumbnail-error">
          <PlainIcon d={PlayCircleOutlined} size={36} colour={Colours.white38} />
        </div>
      )}
    </div>
  );
}
