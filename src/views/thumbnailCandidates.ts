import { Hosts } from '@/core/config/endpoints';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';

export interface ThumbnailSources {
  readonly videoId: string;
  readonly thumbnailUrl?: string | null;
  readonly highThumbnailUrl?: string | null;
  readonly standardThumbnailUrl?: string | null;
}

/** A video's own thumbnail addresses, as a thumbnail takes them. */
export const thumbnailSourcesOf = (video: {
  readonly id: string;
  readonly thumbnailUrl: string;
  readonly highThumbnailUrl: string | null;
  readonly standardThumbnailUrl: string | null;
}): ThumbnailSources => ({
  videoId: video.id,
  thumbnailUrl: video.thumbnailUrl,
  highThumbnailUrl: video.highThumbnailUrl,
  standardThumbnailUrl: video.standardThumbnailUrl,
});

/** YouTube's file variants with their pixel sizes. */
export const THUMBNAIL_VARIANTS = [
  { file: 'default.jpg', width: 120, height: 90 },
  { file: 'mqdefault.jpg', width: 320, height: 180 },
  { file: 'hqdefault.jpg', width: 480, height: 360 },
  { file: 'sddefault.jpg', width: 640, height: 480 },
] as const;

/**
 * The ordered, de-duplicated list of image addresses a thumbnail walks through, one failure
 * at a time: the id's variants on both hosts interleaved with the record's own addresses.
 */
export function buildThumbnailCandidates(sources: ThumbnailSources): string[] {
  const id = sources.videoId.trim();
  const byId = (host: string, file: string) => (id ? `${host}/vi/${encodeUrlPart(id)}/${file}` : null);
  const alternate = Hosts.alternateThumbnail;
  const primary = Hosts.primaryThumbnail;
  const ordered = [
    byId(alternate, 'hqdefault.jpg'),
    byId(primary, 'hqdefault.jpg'),
    byId(alternate, 'mqdefault.jpg'),
    sources.highThumbnailUrl,
    sources.thumbnailUrl,
    sources.standardThumbnailUrl,
    byId(primary, 'mqdefault.jpg'),
    byId(alternate, 'sddefault.jpg'),
    byId(primary, 'default.jpg'),
  ];
  const list: string[] = [];
  for (const address of ordered) {
    const trimmed = address?.trim();
    if (trimmed && !list.includes(trimmed)) list.push(trimmed);
  }
  return list;
}

/**
 * For a thumbnail drawn at a known size, moves the smallest id variant that still covers that
 * many device pixels to the front, so a 140-wide card does not fetch a 480-wide image. The
 * walk order after it is unchanged; sizes that need the large variant keep the list as it is.
 */
export function preferCoveringVariant(
  candidates: readonly string[],
  videoId: string,
  drawnWidth: number | undefined,
  drawnHeight: number | undefined,
  pixelRatio: number,
): string[] {
  const id = videoId.trim();
  if (!id || drawnWidth === undefined || drawnHeight === undefined) return [...candidates];
  const needW = drawnWidth * pixelRatio;
  const needH = drawnHeight * pixelRatio;
  const fit = THUMBNAIL_VARIANTS.find((v) => v.width >= needW && v.height >= needH);
  if (!fit || fit.file === 'hqdefault.jpg' || fit.file === 'sddefault.jpg') return [...candidates];
  const path = `/vi/${encodeUrlPart(id)}/${fit.file}`;
  const preferred = [Hosts.alternateThumbnail + path, Hosts.primaryThumbnail + path];
  const front = preferred.filter((a) => candidates.includes(a));
  return [...front, ...candidates.filter((a) => !front.includes(a))];
}

/** The id variant each bandwidth mode leads with; normal keeps the size-based order. */
const LEADING_VARIANT = { dataSaver: 'default.jpg', highQuality: 'sddefault.jpg' } as const;

/**
 * Orders a thumbnail's addresses for the bandwidth mode: data saver leads with the smallest id
 * variant, high quality with the largest, on both hosts; the rest of the walk follows unchanged.
 */
export function orderForBandwidth(
  candidates: readonly string[],
  videoId: string,
  mode: 'dataSaver' | 'highQuality',
): string[] {
  const id = videoId.trim();
  if (!id) return [...candidates];
  const path = `/vi/${encodeURIComponent(id)}/${LEADING_VARIANT[mode]}`;
  const front = [Hosts.alternateThumbnail + path, Hosts.primaryThumbnail + path];
  return [...front, ...candidates.filter((a) => !front.includes(a))];
}
