import type { MethodCall, PlatformChannel } from './PlatformChannel';
import { embedUrl } from './YouTubeIframePlayerController';

type Handler = (call: MethodCall) => Promise<unknown> | unknown;

interface DocumentPictureInPictureLike {
  requestWindow(options?: { width?: number; height?: number }): Promise<Window>;
}

const PIP_SIZE = { width: 480, height: 270 };

export interface WebPipChannelDependencies {
  readonly name: string;
  /** The page's Document Picture-in-Picture unless given; null where there is none. */
  readonly api?: DocumentPictureInPictureLike | null;
  readonly origin?: string;
}

/**
 * The picture-in-picture channel in the browser, over the Document Picture-in-Picture API
 * (desktop Chromium; it also needs a user gesture, so it often refuses). An iframe moved into
 * the little window would reload, so the window gets a player of its own for the video named
 * in the "enterPiP" arguments, started at the given position; closing it reports
 * "onPiPModeChanged" {"isInPiP": false}. Without the API the answer is false.
 */
export class WebPipChannel implements PlatformChannel {
  private handler: Handler | null = null;
  private pipWindow: Window | null = null;

  readonly name: string;
  private readonly api: DocumentPictureInPictureLike | null;
  private readonly origin: string;

  constructor({
    name,
    api = typeof window !== 'undefined'
      ? ((window as unknown as { documentPictureInPicture?: DocumentPictureInPictureLike }).documentPictureInPicture ??
        null)
      : null,
    origin = typeof window !== 'undefined' ? window.location.origin : '',
  }: WebPipChannelDependencies) {
    this.name = name;
    this.api = api;
    this.origin = origin;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (method !== 'enterPiP') return null;
    if (!this.api || typeof this.api.requestWindow !== 'function') return false;
    const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const videoId = a.videoId;
    if (typeof videoId !== 'string' || videoId === '') return false;
    if (this.pipWindow && !this.pipWindow.closed) return true;
    let pip: Window;
    try {
      pip = await this.api.requestWindow(PIP_SIZE);
    } catch {
      return false;
    }
    const start = typeof a.positionMs === 'number' && a.positionMs > 0 ? Math.floor(a.positionMs / 1000) : 0;
    const doc = pip.document;
    doc.body.style.cssText = 'margin:0;background:#000;overflow:hidden';
    const iframe = doc.createElement('iframe');
    iframe.src = embedUrl({ videoId, playerVars: { playsinline: 1, rel: 0, start }, autoplay: true }, this.origin);
    iframe.title = 'YouTube video player';
    iframe.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    iframe.referrerPolicy = 'strict-origin-when-cross-origin';
    iframe.style.cssText = 'border:0;width:100vw;height:100vh;display:block';
    doc.body.appendChild(iframe);
    this.pipWindow = pip;
    pip.addEventListener('pagehide', () => {
      this.pipWindow = null;
      try {
        void Promise.resolve(this.handler?.({ method: 'onPiPModeChanged', args: { isInPiP: false } })).catch(() => {});
      } catch {
        // The screen's handler failing changes nothing here.
      }
    });
    return true;
  }

  setMethodCallHandler(handler: Handler | null): void {
    this.handler = handler;
  }
}
