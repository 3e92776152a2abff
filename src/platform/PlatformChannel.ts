/** A method call arriving from the host side of a channel. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * A named channel to the host activity with the standard method-call encoding. Failures of
 * `invokeMethod` reject; callers swallow them.
 */
export interface PlatformChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Sets (or with null clears) the handler of incoming calls. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void;
}

export const MEDIA_CHANNEL = 'com.orvenda.kivocast/media';
export const PIP_CHANNEL = 'com.orvenda.kivocast/pip';
