import type { JsonObject } from '@/core/storage/LocalStore';
import { DateTime } from './DateTime';
import { isJsonObject, JsonFields, type RecordFormatError } from './jsonFields';
import { Video } from './Video';

export interface PlaylistFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnailUrl: string | null;
  readonly videoCount: number;
  readonly isLocal: boolean;
  readonly createdAt: DateTime;
  readonly items: readonly Video[];
}

export interface PlaylistParseOptions {
  /** The time given to a playlist stored without a readable "createdAt"; local now by default. */
  readonly now?: () => DateTime;
  /**
   * When given, an item that fails `Video.fromJson` is left out and reported here instead of
   * failing the whole playlist.
   */
  readonly onMalformedItem?: (error: RecordFormatError, index: number) => void;
}

/** A local playlist: a named, ordered list of full videos. Immutable. */
export class Playlist implements PlaylistFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnailUrl: string | null;
  readonly videoCount: number;
  readonly isLocal: boolean;
  readonly createdAt: DateTime;
  readonly items: readonly Video[];

  constructor(fields: Partial<PlaylistFields> = {}) {
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.videoCount = fields.videoCount ?? this.items.length;
    this.isLocal = fields.isLocal ?? true;
    this.createdAt = fields.createdAt ?? DateTime.now();
  }

  /** Throws `RecordFormatError` for a value of the wrong JSON type, an item's included. */
  static fromJson(json: unknown, options: PlaylistParseOptions = {}): Playlist {
    const f = new JsonFields('Playlist', json);
    const items: Video[] = [];
    const stored = f.optionalList('items') ?? [];
    stored.forEach((element, index) => {
      if (!isJsonObject(element)) return;
      if (!options.onMalformedItem) {
        items.push(Video.fromJson(element));
        return;
      }
      try {
        items.push(Video.fromJson(element));
      } catch (error) {
        options.onMalformedItem(error as RecordFormatError, index);
      }
    });
    return new Playlist({
      id: f.string('id'),
      title: f.string('title'),
      description: f.string('description'),
      thumbnailUrl: f.optionalString('thumbnailUrl'),
      videoCount: f.integer('videoCount', items.length),
      isLocal: f.boolean('isLocal', true),
      createdAt: f.optionalDateTime('createdAt') ?? (options.now ?? DateTime.now)(),
      items,
    });
  }

  /** "videoCount" is the number of items, or the stored count when there are none. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      thumbnailUrl: this.thumbnailUrl,
      videoCount: this.items.length > 0 ? this.items.length : this.videoCount,
      isLocal: this.isLocal,
      createdAt: this.createdAt.toIsoString(),
      items: this.items.map((v) => v.toJson()),
    };
  }

  /**
   * A copy with new items and count. The cover changes only when a value is given; id, title,
   * description, `isLocal` and `createdAt` always stay.
   */
  copyWith(changes: { items: readonly Video[]; videoCount: number; thumbnailUrl?: string | null }): Playlist {
    return new Playlist({
      ...this,
      items: changes.items,
      videoCount: changes.videoCount,
      thumbnailUrl: changes.thumbnailUrl ?? this.thumbnailUrl,
    });
  }
}
