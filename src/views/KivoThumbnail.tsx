import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import { keyframes, styled, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Colours } from '@/theme/colours';
import { ThumbnailPlaceholder } from './ThumbnailPlaceholder';
import { useThumbnailWalk } from './useThumbnailWalk';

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

const spin = keyframes`to { transform: rotate(360deg); }`;

// Static parts are styled once here; what varies per thumbnail (size, corners, the theme's
// shade) goes inline, so a feed of thumbnails adds no style rules per card.
const Frame = styled('div')({ position: 'relative', overflow: 'hidden', flex: 'none' });
const LoadingRing = styled('div')({
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 22,
  height: 22,
  marginTop: -11,
  marginLeft: -11,
  borderRadius: '50%',
  border: `2px solid ${Colours.white24}`,
  borderTopColor: 'transparent',
  animation: `${spin} 0.9s linear infinite`,
});
const ErrorCover = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const errorIcon = { fontSize: 36, color: Colours.white38 } as const;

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
  const dark = useTheme().palette.mode === 'dark';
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
    <Frame style={{ ...box, backgroundColor: dark ? Colours.darkDialog : Colours.lightThumb }} data-thumb-phase={phase}>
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
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: phase === 'loaded' ? 1 : 0,
            imageRendering: 'auto',
          }}
        />
      )}
      {phase === 'loading' && <LoadingRing aria-hidden />}
      {phase === 'failed' && (
        <ErrorCover data-testid="thumbnail-error">
          <PlayCircleOutlined sx={errorIcon} />
        </ErrorCover>
      )}
    </Frame>
  );
}
