import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { buildThumbnailCandidates, preferCoveringVariant } from './thumbnailCandidates';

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
  const candidates = useMemo(() => {
    const list = buildThumbnailCandidates({
      videoId,
      thumbnailUrl,
      highThumbnailUrl,
      standardThumbnailUrl: standardRef.current,
    });
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    return preferCoveringVariant(list, videoId, width, height, ratio);
  }, [videoId, thumbnailUrl, highThumbnailUrl, width, height]);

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

  const box = {
    position: 'relative' as const,
    width: width ?? '100%',
    height: height ?? '100%',
    overflow: 'hidden',
    flex: 'none',
    ...(borderRadius !== undefined
      ? { borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius }
      : {}),
  };

  if (src === undefined) {
    return (
      <Box
        data-testid="thumbnail-placeholder"
        sx={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: dark ? '#181818' : '#EEEEEE',
          backgroundImage: dark
            ? 'linear-gradient(to bottom right, #262626, #121212)'
            : 'linear-gradient(to bottom right, #F0F0F0, #DCDCDC)',
        }}
      >
        <PlayArrowRounded sx={{ fontSize: 40, color: dark ? 'rgba(255,255,255,0.24)' : 'rgba(0,0,0,0.26)' }} />
      </Box>
    );
  }

  return (
    <Box sx={{ ...box, bgcolor: dark ? '#1E1E1E' : '#E2E2E2' }} data-thumb-phase={phase}>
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
      {phase === 'loading' && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 22,
            height: 22,
            mt: '-11px',
            ml: '-11px',
            borderRadius: '50%',
            border: '2px solid rgba(255,255,255,0.24)',
            borderTopColor: 'transparent',
            animation: `${spin} 0.9s linear infinite`,
          }}
        />
      )}
      {phase === 'failed' && (
        <Box
          data-testid="thumbnail-error"
          sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <PlayCircleOutlined sx={{ fontSize: 36, color: 'rgba(255,255,255,0.38)' }} />
        </Box>
      )}
    </Box>
  );
}
