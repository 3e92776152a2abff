import type { JsonObject } from '@/core/storage/LocalStore';
import { Video } from './Video';

/** The stored form's version; a snapshot of any other version reads as none. */
export const HOME_SNAPSHOT_VERSION = 1;
/** A first screen and a little more: enough to draw at once, small enough to read at once. */
export const SNAPSHOT_VIDEOS = 20;
export const SNAPSHOT_SHORTS = 8;
/** Long descriptions are cut: a card never shows them and the player fetches its own. */
const DESCRIPTION_CHARS = 300;

/** The home feed as the user last saw it: the selected chip, its videos and the shorts shelf. */
export class HomeSnapshot {
  readonly category: string;
  readonly videos: readonly Video[];
  readonly shorts: readonly Video[];

  constructor(fields: { category: string; videos: readonly Video[]; shorts: readonly Video[] }) {
    this.category = fields.category;
    this.videos = fields.videos.slice(0, SNAPSHOT_VIDEOS);
    this.shorts = fields.shorts.slice(0, SNAPSHOT_SHORTS);
  }

  /** Null for anything that is not a readable snapshot of this version with at least one video. */
  static fromJson(json: JsonObject | null): HomeSnapshot | null {
    if (json === null || json.version !== HOME_SNAPSHOT_VERSION || typeof json.category !== 'string') return null;
    const videos = readVideos(json.videos);
    if (videos.length === 0) return null;
    return new HomeSnapshot({ category: json.category, videos, shorts: readVideos(json.shorts) });
  }

  toJson(): JsonObject {
    const write = (v: Video) => ({ ...v.toJson(), description: v.description.slice(0, DESCRIPTION_CHARS) });
    return {
      version: HOME_SNAPSHOT_VERSION,
      category: this.category,
      videos: this.videos.map(write),
      shorts: this.shorts.map(write),
    };
  }
}

/** The readable videos of a stored list; one damaged entry is left out alone. */
function readVideos(list: unknown): Video[] {
  if (!Array.isArray(list)) return [];
  const videos: Video[] = [];
  for (const json of list) {
    try {
      const video = Video.fromJson(json);
      if (video.id !== '') videos.push(video);
    } catch {
      // Left out.
    }
  }
  return videos;
}
