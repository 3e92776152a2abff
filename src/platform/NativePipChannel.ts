import type { PipPluginLike } from './NativePlaybackHost';
import type { MethodCall, PlatformChannel } from './PlatformChannel';

type Handler = (call: MethodCall) => Promise<unknown> | unknown;

export interface NativePipChannelDependencies {
  readonly name: string;
  readonly plugin: PipPluginLike;
}

/**
 * The picture-in-picture channel inside the Android shell: "enterPiP" asks the activity to shrink
 * (16:9) and answers whether it did; every mode change of the activity, whether asked for, entered
 * on leaving the app, or closed by the user, arrives as "onPiPModeChanged" {"isInPiP"}.
 */
export class NativePipChannel implements PlatformChannel {
  private handler: Handler | null = null;
  private listening = false;

  readonly name: string;
  private readonly plugin: PipPluginLike;

  constructor({ name, plugin }: NativePipChannelDependencies) {
    this.name = name;
    this.plugin = plugin;
  }

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== 'enterPiP') return null;
    const reply = await this.plugin.enter();
    return reply?.entered === true;
  }

  setMethodCallHandler(handler: Handler | null): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    void this.plugin
      .addListener('modeChanged', (event) => this.deliver({ isInPiP: event?.isInPiP === true }))
      .catch(() => {
        this.listening = false;
      });
  }

  private deliver(args: { isInPiP: boolean }): void {
    try {
      void Promise.resolve(this.handler?.({ method: 'onPiPModeChanged', args })).catch(() => {});
    } catch {
      // A failing screen handler changes nothing on the host side.
    }
  }
}
