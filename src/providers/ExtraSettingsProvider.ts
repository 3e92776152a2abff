import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { KeyedQueue } from '@/core/storage/KeyedQueue';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { type BlockedChannel, ExtraSettings, type SegmentCategory, type SegmentMode } from '@/models/ExtraSettings';

const KEY = StorageKeys.extraSettings;

export interface ExtraSettingsProviderDependencies {
  readonly localStore: LocalStore;
  readonly queue: KeyedQueue;
  /** The stored record as start-up read it (`readExtraSettings`): the first frame's feed is filtered by it. */
  readonly loaded?: ExtraSettings;
}

/** The stored record, or the defaults where there is none or it cannot be read. */
export async function readExtraSettings({
  localStore,
  queue,
}: ExtraSettingsProviderDependencies): Promise<ExtraSettings> {
  try {
    const json = await queue.run(KEY, () => localStore.getJson(KEY));
    return json === null ? ExtraSettings.defaults : ExtraSettings.fromJson(json);
  } catch (error) {
    AppLogger.warning('Could not read the feed and player extras; using the defaults', error);
    return ExtraSettings.defaults;
  }
}

/**
 * Feed controls, segment skipping and the dislike estimate. Every change applies on top of the
 * stored record (a change made before the first read waits for it) and is saved at once; a
 * save that fails leaves memory and store as they were and rejects.
 */
export class ExtraSettingsProvider extends ChangeNotifier {
  private readonly deps: ExtraSettingsProviderDependencies;
  private current = ExtraSettings.defaults;
  private readonly loaded: Promise<void>;

  constructor(deps: ExtraSettingsProviderDependencies) {
    super();
    this.deps = deps;
    if (deps.loaded) this.current = deps.loaded;
    this.loaded = deps.loaded ? Promise.resolve() : this.load();
  }

  get settings(): ExtraSettings {
    return this.current;
  }

  /** Resolves once the stored record has been read. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  setHideShorts(hideShorts: boolean): Promise<void> {
    return this.change((s) => s.copyWith({ hideShorts }));
  }

  setHideWatched(hideWatched: boolean): Promise<void> {
    return this.change((s) => s.copyWith({ hideWatched }));
  }

  blockChannel(channel: BlockedChannel): Promise<void> {
    return this.change((s) =>
      s.isBlocked({ channelId: channel.id, channelTitle: channel.title })
        ? s
        : s.copyWith({ blockedChannels: [...s.blockedChannels, channel] }),
    );
  }

  unblockChannel(channel: BlockedChannel): Promise<void> {
    return this.change((s) =>
      s.copyWith({
        blockedChannels: s.blockedChannels.filter((c) => !(c.id === channel.id && c.title === channel.title)),
      }),
    );
  }

  setSegmentsEnabled(segmentsEnabled: boolean): Promise<void> {
    return this.change((s) => s.copyWith({ segmentsEnabled }));
  }

  setSegmentMode(category: SegmentCategory, mode: SegmentMode): Promise<void> {
    return this.change((s) => s.copyWith({ segmentModes: { ...s.segmentModes, [category]: mode } }));
  }

  setShowDislikes(showDislikes: boolean): Promise<void> {
    return this.change((s) => s.copyWith({ showDislikes }));
  }

  private async load(): Promise<void> {
    this.current = await readExtraSettings(this.deps);
    this.notifyListeners();
  }

  private async change(apply: (settings: ExtraSettings) => ExtraSettings): Promise<void> {
    await this.loaded;
    await this.deps.queue.run(KEY, async () => {
      const next = apply(this.current);
      if (next === this.current) return;
      await this.deps.localStore.setJson(KEY, next.toJson());
      this.current = next;
    });
    this.notifyListeners();
  }
}
