import type { JsonObject } from '@/core/storage/LocalStore';
import { isJsonObject, JsonFields } from './jsonFields';
import type { Video } from './Video';

/** The kinds of segment the crowd-sourced segment service marks, with their display names. */
export const SEGMENT_CATEGORIES = [
  { id: 'sponsor', label: 'Sponsor' },
  { id: 'selfpromo', label: 'Self promotion' },
  { id: 'interaction', label: 'Interaction reminder' },
  { id: 'intro', label: 'Intro' },
  { id: 'outro', label: 'Outro' },
  { id: 'preview', label: 'Preview/recap' },
  { id: 'filler', label: 'Filler' },
  { id: 'music_offtopic', label: 'Non-music section' },
] as const;
export type SegmentCategory = (typeof SEGMENT_CATEGORIES)[number]['id'];

export const SEGMENT_MODES = ['skip', 'ask', 'show', 'off'] as const;
export type SegmentMode = (typeof SEGMENT_MODES)[number];

export interface BlockedChannel {
  readonly id: string;
  readonly title: string;
}

export interface ExtraSettingsFields {
  /** Feed controls. */
  readonly hideShorts: boolean;
  readonly hideWatched: boolean;
  readonly blockedChannels: readonly BlockedChannel[];
  /** Sponsor segments: the whole feature, and what each category does. */
  readonly segmentsEnabled: boolean;
  readonly segmentModes: Readonly<Record<SegmentCategory, SegmentMode>>;
  /** The dislike estimate is asked for only when the user turns it on. */
  readonly showDislikes: boolean;
}

const DEFAULT_MODES: Record<SegmentCategory, SegmentMode> = {
  sponsor: 'skip',
  selfpromo: 'show',
  interaction: 'show',
  intro: 'show',
  outro: 'show',
  preview: 'show',
  filler: 'show',
  music_offtopic: 'show',
};

/**
 * The settings of what the client adds around the platform: feed controls, segment skipping,
 * dislike estimates. Kept apart from the app's settings record, whose stored form is fixed.
 */
export class ExtraSettings implements ExtraSettingsFields {
  static readonly defaults = new ExtraSettings();

  readonly hideShorts: boolean;
  readonly hideWatched: boolean;
  readonly blockedChannels: readonly BlockedChannel[];
  readonly segmentsEnabled: boolean;
  readonly segmentModes: Readonly<Record<SegmentCategory, SegmentMode>>;
  readonly showDislikes: boolean;

  constructor(fields: Partial<ExtraSettingsFields> = {}) {
    this.hideShorts = fields.hideShorts ?? false;
    this.hideWatched = fields.hideWatched ?? false;
    this.blockedChannels = Object.freeze([...(fields.blockedChannels ?? [])]);
    this.segmentsEnabled = fields.segmentsEnabled ?? true;
    this.segmentModes = Object.freeze({ ...DEFAULT_MODES, ...(fields.segmentModes ?? {}) });
    this.showDislikes = fields.showDislikes ?? false;
  }

  /** Unknown or malformed members take their defaults; this never throws for a JSON object. */
  static fromJson(json: unknown): ExtraSettings {
    const f = new JsonFields('ExtraSettings', isJsonObject(json) ? json : {});
    const safe = <T>(read: () => T, fallback: T): T => {
      try {
        return read();
      } catch {
        return fallback;
      }
    };
    const modesJson = safe(() => f.optionalObject('segmentModes'), null) ?? {};
    const segmentModes = { ...DEFAULT_MODES };
    for (const { id } of SEGMENT_CATEGORIES) {
      const mode = modesJson[id];
      if (SEGMENT_MODES.includes(mode as SegmentMode)) segmentModes[id] = mode as SegmentMode;
    }
    const blocked = (safe(() => f.optionalList('blockedChannels'), null) ?? []).flatMap((entry) =>
      isJsonObject(entry) && typeof entry.id === 'string' && typeof entry.title === 'string'
        ? [{ id: entry.id, title: entry.title }]
        : [],
    );
    return new ExtraSettings({
      hideShorts: safe(() => f.boolean('hideShorts', false), false),
      hideWatched: safe(() => f.boolean('hideWatched', false), false),
      blockedChannels: blocked,
      segmentsEnabled: safe(() => f.boolean('segmentsEnabled', true), true),
      segmentModes,
      showDislikes: safe(() => f.boolean('showDislikes', false), false),
    });
  }

  toJson(): JsonObject {
    return {
      hideShorts: this.hideShorts,
      hideWatched: this.hideWatched,
      blockedChannels: this.blockedChannels.map((c) => ({ id: c.id, title: c.title })),
      segmentsEnabled: this.segmentsEnabled,
      segmentModes: { ...this.segmentModes },
      showDislikes: this.showDislikes,
    };
  }

  copyWith(changes: Partial<ExtraSettingsFields>): ExtraSettings {
    return new ExtraSettings({ ...this, ...changes });
  }

  /** By channel id where both have one, else by the channel's name. */
  isBlocked(video: Pick<Video, 'channelId' | 'channelTitle'>): boolean {
    const title = video.channelTitle.trim().toLowerCase();
    return this.blockedChannels.some((c) =>
      c.id !== '' && video.channelId !== '' ? c.id === video.channelId : c.title.trim().toLowerCase() === title,
    );
  }

  /** The categories the segment service is asked about: every one not turned off. */
  get activeSegmentCategories(): SegmentCategory[] {
    if (!this.segmentsEnabled) return [];
    return SEGMENT_CATEGORIES.map((c) => c.id).filter((id) => this.segmentModes[id] !== 'off');
  }
}

/** Every list of videos passes through this: blocked channels' videos never show. */
export function withoutBlocked<T extends Pick<Video, 'channelId' | 'channelTitle'>>(
  videos: readonly T[],
  settings: ExtraSettings,
): readonly T[] {
  return settings.blockedChannels.length === 0 ? videos : videos.filter((v) => !settings.isBlocked(v));
}
