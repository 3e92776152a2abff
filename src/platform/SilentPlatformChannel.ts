import type { PlatformChannel } from './PlatformChannel';

/** A channel with no host on the other side: every call answers null and nothing arrives. */
export class SilentPlatformChannel implements PlatformChannel {
  constructor(readonly name: string) {}
  async invokeMethod(): Promise<unknown> {
    return null;
  }
  setMethodCallHandler(): void {}
}
