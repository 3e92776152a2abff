import { Hosts } from '@/core/config/endpoints';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import {
  initialPlayerValue,
  type PlayerController,
  type PlayerFactory,
  type PlayerOptions,
  PlayerState,
  type PlayerValue,
  playerErrorFromCode,
  playerStateFromCode,
} from './PlayerController';

/** The part of the IFrame API's `YT.Player` this controller calls. */
interface YTPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  loadVideoById(videoIdOrOptions: string | { videoId: string; startSeconds?: number }): void;
  setPlaybackRate(rate: number): void;
  mute(): void;
  unMute(): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlaybackRate?(): number;
  getPlaybackQuality?(): string;
  getVideoData?(): { video_id?: string; title?: string; author?: string };
  destroy(): void;
}

interface YTEvent {
  readonly data: unknown;
}

interface YTPlayerOptions {
  host: string;
  videoId: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady(event: YTEvent): void;
    onStateChange(event: YTEvent): void;
    onError(event: YTEvent): void;
    onPlaybackRateChange(event: YTEvent): void;
    onPlaybackQualityChange(event: YTEvent): void;
  };
}

export interface YTNamespace {
  Player: new (element: HTMLElement, options: YTPlayerOptions) => YTPlayer;
}

interface YTWindow {
  YT?: Partial<YTNamespace> & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

let apiLoad: Promise<YTNamespace> | null = null;

/**
 * Loads the IFrame API script once, on the first player; a failed load is forgotten so the
 * next player tries again.
 */
export function loadIframeApi(scriptUrl: string = Hosts.iframeApiScript): Promise<YTNamespace> {
  if (apiLoad) return apiLoad;
  const win = window as unknown as YTWindow;
  if (win.YT?.Player) {
    apiLoad = Promise.resolve(win.YT as YTNamespace);
    return apiLoad;
  }
  apiLoad = new Promise<YTNamespace>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (win.YT?.Player) resolve(win.YT as YTNamespace);
      else reject(new Error('The IFrame API loaded without YT.Player'));
    };
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => {
      apiLoad = null;
      script.remove();
      reject(new Error('The IFrame API script failed to load'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

/** The embed address: the video on the privacy-enhanced host with the player variables. */
export function embedUrl(options: PlayerOptions, origin: string): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(options.playerVars)) params.set(name, String(value));
  params.set('autoplay', options.autoplay ? '1' : '0');
  params.set('enablejsapi', '1');
  // Without these the embed cannot tell where it is shown and refuses to play (error 153).
  params.set('origin', origin);
  params.set('widget_referrer', `${origin}/`);
  return `${Hosts.embed}/embed/${encodeUrlPart(options.videoId)}?${params.toString()}`;
}

/** Everything the iframe may use; picture-in-picture and autoplay above all. */
const IFRAME_ALLOW =
  'accelerometer; autoplay; clipboard-write; encrypted-media; fullscreen; gyroscope; picture-in-picture; web-share';

export interface YouTubeIframePlayerControllerDependencies {
  readonly options: PlayerOptions;
  /** The page's own origin unless given. */
  readonly origin?: string;
  readonly loadApi?: () => Promise<YTNamespace>;
}

/**
 * A player over the YouTube IFrame Player API. The iframe is made here (so its `allow` list and
 * referrer policy are ours) and handed to `YT.Player` once it is in the document and the API
 * script has loaded; calls made before then are applied when the player is ready.
 */
export class YouTubeIframePlayerController implements PlayerController {
  private current: PlayerValue = initialPlayerValue;
  private readonly listeners = new Set<(value: PlayerValue) => void>();
  private readonly mount: HTMLDivElement;
  private readonly iframe: HTMLIFrameElement;
  private player: YTPlayer | null = null;
  private ready = false;
  private closed = false;
  private starting = false;
  private readonly pending: ((player: YTPlayer) => void)[] = [];

  private readonly options: PlayerOptions;
  private readonly origin: string;
  private readonly loadApi: () => Promise<YTNamespace>;

  constructor({
    options,
    origin = window.location.origin,
    loadApi = () => loadIframeApi(),
  }: YouTubeIframePlayerControllerDependencies) {
    this.options = options;
    this.origin = origin;
    this.loadApi = loadApi;
    this.mount = document.createElement('div');
    this.mount.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
    // The address is set only when the API is there to take the iframe over, so no embed
    // loads before a player can drive it.
    const iframe = document.createElement('iframe');
    iframe.title = 'YouTube video player';
    iframe.allow = IFRAME_ALLOW;
    iframe.allowFullscreen = true;
    iframe.referrerPolicy = 'strict-origin-when-cross-origin';
    iframe.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.iframe = iframe;
    this.mount.appendChild(iframe);
    this.current = { ...initialPlayerValue, metaData: { ...initialPlayerValue.metaData, videoId: options.videoId } };
  }

  get value(): PlayerValue {
    return this.current;
  }

  listen(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement): void {
    if (this.closed) return;
    if (this.mount.parentElement !== host) host.appendChild(this.mount);
    this.start();
  }

  playVideo(): void {
    this.call((p) => p.playVideo());
  }
  pauseVideo(): void {
    this.call((p) => p.pauseVideo());
  }
  seekTo(seconds: number): void {
    this.call((p) => p.seekTo(seconds, false));
  }
  loadVideoById(videoId: string, startSeconds?: number): void {
    this.call((p) => p.loadVideoById(startSeconds === undefined ? videoId : { videoId, startSeconds }));
  }
  setPlaybackRate(rate: number): void {
    this.call((p) => p.setPlaybackRate(rate));
  }
  mute(): void {
    this.call((p) => p.mute());
  }
  unMute(): void {
    this.call((p) => p.unMute());
  }

  async currentTime(): Promise<number> {
    return this.read((p) => p.getCurrentTime());
  }
  async duration(): Promise<number> {
    return this.read((p) => p.getDuration());
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending.length = 0;
    this.listeners.clear();
    try {
      this.player?.destroy();
    } catch {
      // A half-made player may throw on destroy; the element goes either way.
    }
    this.player = null;
    this.mount.remove();
  }

  private start(): void {
    if (this.starting || !this.mount.isConnected) return;
    this.starting = true;
    this.loadApi().then(
      (YT) => {
        if (this.closed) return;
        if (!this.mount.isConnected) {
          this.starting = false;
          return;
        }
        this.iframe.src = embedUrl(this.options, this.origin);
        this.player = new YT.Player(this.iframe, {
          host: Hosts.embed,
          videoId: this.options.videoId,
          playerVars: {
            ...this.options.playerVars,
            autoplay: this.options.autoplay ? 1 : 0,
            enablejsapi: 1,
            origin: this.origin,
            widget_referrer: `${this.origin}/`,
          },
          events: {
            onReady: () => this.onReady(),
            onStateChange: (e) => this.emit({ state: playerStateFromCode(e.data), error: 0 }),
            onError: (e) => this.emit({ state: PlayerState.unknown, error: playerErrorFromCode(e.data) }),
            onPlaybackRateChange: (e) => {
              if (typeof e.data === 'number') this.current = { ...this.current, playbackRate: e.data };
            },
            onPlaybackQualityChange: (e) => {
              if (typeof e.data === 'string') this.current = { ...this.current, playbackQuality: e.data };
            },
          },
        });
      },
      () => {
        // No script (offline, blocked): nothing to drive; a later attach tries again.
        this.starting = false;
      },
    );
  }

  private onReady(): void {
    if (this.closed || !this.player) return;
    this.ready = true;
    const player = this.player;
    for (const op of this.pending.splice(0)) this.safely(() => op(player));
  }

  private call(op: (player: YTPlayer) => void): void {
    if (this.closed) return;
    if (this.ready && this.player) {
      const player = this.player;
      this.safely(() => op(player));
    } else {
      this.pending.push(op);
    }
  }

  private read(query: (player: YTPlayer) => number): number {
    if (!this.ready || !this.player || this.closed) return 0;
    try {
      const value = query(this.player);
      return Number.isFinite(value) ? value : 0;
    } catch {
      return 0;
    }
  }

  private safely(op: () => void): void {
    try {
      op();
    } catch {
      // The player reports its failures as error values; a throwing call changes nothing.
    }
  }

  // Rate and quality changes fold into the next value rather than emitting one of their own,
  // so a listener reacting to states never sees the same state twice for them.
  private emit(change: Pick<PlayerValue, 'state' | 'error'>): void {
    if (this.closed) return;
    const data = this.safeVideoData();
    this.current = {
      ...this.current,
      ...change,
      metaData: {
        videoId: data.video_id ?? this.current.metaData.videoId,
        title: data.title ?? this.current.metaData.title,
        author: data.author ?? this.current.metaData.author,
        duration: this.read((p) => p.getDuration()),
      },
    };
    const value = this.current;
    for (const listener of [...this.listeners]) listener(value);
  }

  private safeVideoData(): { video_id?: string; title?: string; author?: string } {
    try {
      return this.player?.getVideoData?.() ?? {};
    } catch {
      return {};
    }
  }
}

/** The web platform's player factory. */
export const youTubeIframePlayerFactory = {
  create: (options: PlayerOptions) => new YouTubeIframePlayerController({ options }),
} satisfies PlayerFactory;
