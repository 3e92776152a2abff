import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import { keyframes, styled, useTheme } from '@mui/material/styles';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { Colours } from '@/theme/colours';
import { useThumbnailBandwidth } from './thumbnailBandwidth';
import { buildThumbnailCandidates, orderForBandwidth, preferCoveringVariant } from './thumbnailCandidates';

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
const PlaceholderFrame = styled(Frame)({ display: 'flex', alignItems: 'center', justifyContent: 'center' });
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
const placeholderIcon = {
  dark: { fontSize: 40, color: Colours.white24 },
  light: { fontSize: 40, color: Colours.black26 },
} as const;
const errorIcon = { fontSize: 36, color: Colours.white38 } as const;

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A video thumbnail that walks its list of addresses: when an image fails, the error box is
 * drawn and, after that frame, the next address is tried. Past the last one the error box
 * stays; with no address at all a placeholder shows and nothing is requested.
 */
export function KivoThumbnail({
  videoId,
  thumbnailUrl = null,
  highThumbnailUrl = null,
  standardThumbnailUrl = null,
  fit = 'cover',
  width,
  height,
  borderRadius,
  alt = '',
}: KivoThumbnailProps) {
  const dark = useTheme().palette.mode === 'dark';
  // A change of the standard address alone does not restart the walk.
  const standardRef = useRef(standardThumbnailUrl);
  standardRef.current = standardThumbnailUrl;
  const bandwidth = useThumbnailBandwidth();
  const candidates = useMemo(() => {
    const list = buildThumbnailCandidates({
      videoId,
      thumbnailUrl,
      highThumbnailUrl,
      standardThumbnailUrl: standardRef.current,
    });
    if (bandwidth !== 'normal') return orderForBandwidth(list, videoId, bandwidth);
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    return preferCoveringVariant(list, videoId, width, height, ratio);
  }, [videoId, thumbnailUrl, highThumbnailUrl, width, height, bandwidth]);

  const [state, setState] = useState<{ list: string[]; index: number; phase: Phase }>({
    list: candidates,
    index: 0,
    phase: 'loading',
  });
  // A rebuilt list starts again at its first address.
  const current = state.list === candidates ? state : { list: candidates, index: 0, phase: 'loading' as Phase };
  if (current !== state) setState(current);

  const { index, phase } = current;
  const src = candidates[index];

  useEffect(() => {
    if (phase !== 'failed' || index >= candidates.length - 1) return;
    const frame = requestAnimationFrame(() =>
      setState((s) => (s.list === candidates && s.index === index ? { ...s, index: index + 1, phase: 'loading' } : s)),
    );
    return () => cancelAnimationFrame(frame);
  }, [phase, index, candidates]);

  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    ...(borderRadius !== undefined
      ? { borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius }
      : {}),
  };

  if (src === undefined) {
    return (
      <PlaceholderFrame
        data-testid="thumbnail-placeholder"
        style={{
          ...box,
          backgroundColor: dark ? Colours.darkThumb : Colours.lightAvatar,
          backgroundImage: dark
            ? `linear-gradient(to bottom right, ${Colours.darkPlaceholderEdge}, ${Colours.darkPlaceholder})`
            : `linear-gradient(to bottom right, ${Colours.lightPlaceholder}, ${Colours.lightPlaceholderEdge})`,
        }}
      >
        <PlayArrowRounded sx={dark ? placeholderIcon.dark : placeholderIcon.light} />
      </PlaceholderFrame>
    );
  }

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
          ref={(img) => {
            // Already decoded from the cache: no loading ring for a frame.
            if (img?.complete && img.naturalWidth > 0 && phase === 'loading') {
              setState((s) => (s.list === candidates && s.index === index ? { ...s, phase: 'loaded' } : s));
            }
          }}
          onLoad={() => setState((s) => (s.list === candidates && s.index === index ? { ...s, phase: 'loaded' } : s))}
          onError={() => setState((s) => (s.list === candidates && s.index === index ? { ...s, phase: 'failed' } : s))}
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
