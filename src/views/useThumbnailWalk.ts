import { useEffect, useMemo, useRef, useState } from 'react';
import { useThumbnailBandwidth } from './thumbnailBandwidth';
import {
  buildThumbnailCandidates,
  orderForBandwidth,
  preferCoveringVariant,
  type ThumbnailSources,
} from './thumbnailCandidates';

export type ThumbnailPhase = 'loading' | 'loaded' | 'failed';

export interface ThumbnailWalkInput extends ThumbnailSources {
  /** The drawn size, which picks the variant that covers it. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/** Where the walk stands, and the image's handlers that move it on. */
export interface ThumbnailWalk {
  /** The address to draw; undefined when the video has none at all. */
  readonly src: string | undefined;
  readonly phase: ThumbnailPhase;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /** Marks an image that is already decoded (from the cache) as loaded at once. */
  readonly imgRef: (img: HTMLImageElement | null) => void;
}

/**
 * A thumbnail's walk through its addresses: when one fails, the failed phase is drawn for a
 * frame and then the next address is tried. Past the last one the walk stays failed.
 */
export function useThumbnailWalk({
  videoId,
  thumbnailUrl = null,
  highThumbnailUrl = null,
  standardThumbnailUrl = null,
  width,
  height,
}: ThumbnailWalkInput): ThumbnailWalk {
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

  const [state, setState] = useState<{ list: string[]; index: number; phase: ThumbnailPhase }>({
    list: candidates,
    index: 0,
    phase: 'loading',
  });
  // A rebuilt list starts again at its first address.
  const current = state.list === candidates ? state : { list: candidates, index: 0, phase: 'loading' as const };
  if (current !== state) setState(current);
  const { index, phase } = current;

  useEffect(() => {
    if (phase !== 'failed' || index >= candidates.length - 1) return;
    const frame = requestAnimationFrame(() =>
      setState((s) => (s.list === candidates && s.index === index ? { ...s, index: index + 1, phase: 'loading' } : s)),
    );
    return () => cancelAnimationFrame(frame);
  }, [phase, index, candidates]);

  // Only the address being shown may settle the walk; a late event of an earlier one is dropped.
  const settle = (next: ThumbnailPhase) =>
    setState((s) => (s.list === candidates && s.index === index ? { ...s, phase: next } : s));

  return {
    src: candidates[index],
    phase,
    onLoad: () => settle('loaded'),
    onError: () => settle('failed'),
    imgRef: (img) => {
      if (img?.complete && img.naturalWidth > 0 && phase === 'loading') settle('loaded');
    },
  };
}
