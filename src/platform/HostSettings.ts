/** The settings the host activity acts on by itself, without the web app being asked. */
export interface HostSettingsValues {
  readonly backgroundAudioEnabled: boolean;
  readonly pipEnabled: boolean;
}

/** Keeps the host activity told of those settings (the browser has no host: it ignores them). */
export interface HostSettings {
  update(settings: HostSettingsValues): void;
}

export class IgnoredHostSettings implements HostSettings {
  update(): void {}
}
