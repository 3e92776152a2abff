import type { NativePlaybackHost } from './NativePlaybackHost';
import type { MethodCall, PlatformChannel } from './PlatformChannel';
import { type MediaSessionLike, WebMediaSessionChannel } from './WebMediaSessionChannel';

/** The slice of the media-session plugin used here (positions in seconds, as in the browser's API). */
export interface MediaSessionPluginLike {
  setMetadata(options: { title?: string; artist?: string; album?: string }): Promise<void>;
  setPlaybackState(options: { playbackState: MediaSessionPlaybackState }): Promise<void>;
  setActionHandler(
    options: { action: MediaSessionAction },
    handler: ((details: { action: MediaSessionAction; seekTime?: number | null }) => void) | null,
  ): Promise<void>;
  setPositionState(options: { duration?: number; playbackRate?: number; position?: number }): Promise<void>;
}

const ignore = () => {};

/**
 * The plugin mirrors the browser's Media Session, so the browser channel's translation serves; this
 * turns its property writes into plugin calls. Its playback state drives the media notification and
 * its foreground service: "none" (on "stopPlayback") stops the service.
 */
export function pluginMediaSession(plugin: MediaSessionPluginLike): MediaSessionLike {
  let metadata: MediaMetadata | null = null;
  let playbackState: MediaSessionPlaybackState = 'none';
  return {
    get metadata() {
      return metadata;
    },
    set metadata(value) {
      metadata = value;
      const { title, artist, album } = value ?? { title: '', artist: '', album: '' };
      plugin.setMetadata({ title, artist, album }).catch(ignore);
    },
    get playbackState() {
      return playbackState;
    },
    set playbackState(value) {
      playbackState = value;
      plugin.setPlaybackState({ playbackState: value }).catch(ignore);
    },
    setActionHandler(action, handler) {
      const forward = handler
        ? (details: { seekTime?: number | null }) => handler({ action, seekTime: details?.seekTime ?? undefined })
        : null;
      plugin.setActionHandler({ action }, forward).catch(ignore);
    },
    setPositionState(state) {
      plugin.setPositionState(state ?? {}).catch(ignore);
    },
  };
}

const isPlayingOf = (args: unknown): unknown =>
  typeof args === 'object' && args !== null ? (args as Record<string, unknown>).isPlaying : undefined;

export interface NativeMediaSessionChannelDependencies {
  readonly name: string;
  readonly plugin: MediaSessionPluginLike;
  readonly host: Pick<NativePlaybackHost, 'setPlaying' | 'playbackStarted'>;
}

/**
 * The media channel inside the Android shell: the notification, lock screen and headset controls,
 * with the host told what plays (for picture-in-picture) and, on the first start with background
 * audio on, asked for the notification permission.
 */
export class NativeMediaSessionChannel implements PlatformChannel {
  private readonly session: WebMediaSessionChannel;

  readonly name: string;
  private readonly host: NativeMediaSessionChannelDependencies['host'];

  constructor({ name, plugin, host }: NativeMediaSessionChannelDependencies) {
    this.name = name;
    this.host = host;
    this.session = new WebMediaSessionChannel({
      name,
      session: pluginMediaSession(plugin),
      makeMetadata: (init) => init as MediaMetadata,
    });
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const isPlaying = isPlayingOf(args);
    if (method === 'startPlayback') {
      this.host.playbackStarted();
      this.host.setPlaying(isPlaying !== false);
    } else if (method === 'updatePlaybackState' && typeof isPlaying === 'boolean') {
      this.host.setPlaying(isPlaying);
    } else if (method === 'stopPlayback') {
      this.host.setPlaying(false);
    }
    return this.session.invokeMethod(method, args);
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    this.session.setMethodCallHandler(handler);
  }
}
