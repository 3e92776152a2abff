import type { MethodCall, PlatformChannel } from './PlatformChannel';

type Handler = (call: MethodCall) => Promise<unknown> | unknown;

export interface LazyPlatformChannelDependencies {
  readonly name: string;
  readonly load: () => Promise<PlatformChannel>;
}

/**
 * A channel whose implementation is fetched on its first use, so code only the player needs
 * stays out of the first page's bundle. The handler set before then is handed over on arrival.
 */
export class LazyPlatformChannel implements PlatformChannel {
  private channel: Promise<PlatformChannel> | null = null;
  private handler: Handler | null = null;

  readonly name: string;
  private readonly load: () => Promise<PlatformChannel>;

  constructor({ name, load }: LazyPlatformChannelDependencies) {
    this.name = name;
    this.load = load;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const channel = await this.loaded();
    return channel.invokeMethod(method, args);
  }

  setMethodCallHandler(handler: Handler | null): void {
    this.handler = handler;
    void this.loaded().then(
      (channel) => channel.setMethodCallHandler(this.handler),
      () => {
        // The next call tries the load again and reports its failure to its caller.
      },
    );
  }

  private loaded(): Promise<PlatformChannel> {
    if (!this.channel) {
      this.channel = this.load().then(
        (channel) => {
          channel.setMethodCallHandler(this.handler);
          return channel;
        },
        (error: unknown) => {
          this.channel = null;
          throw error;
        },
      );
    }
    return this.channel;
  }
}
