import { AppLogger } from '@/core/logging/AppLogger';
import type { HostSettings, HostSettingsValues } from './HostSettings';

/** The local picture-in-picture plugin of the app module (android/app/…/PipPlugin.java). */
export interface PipPluginLike {
  enter(): Promise<{ entered?: boolean }>;
  setAutoEnter(options: { enabled: boolean }): Promise<void>;
  addListener(event: 'modeChanged', listener: (event: { isInPiP?: boolean }) => void): Promise<unknown>;
}

/** The local notification-permission plugin (android/app/…/NotificationPermissionPlugin.java). */
export interface NotificationPermissionPluginLike {
  request(): Promise<{ granted?: boolean }>;
}

export interface NativePlaybackHostDependencies {
  readonly pip: Pick<PipPluginLike, 'setAutoEnter'>;
  readonly notifications: NotificationPermissionPluginLike;
}

/**
 * What the host activity must know ahead of time, because by the time the web app hears that
 * the user left, the activity can no longer shrink: the settings, and whether a video plays.
 * From them it arms picture-in-picture's auto-enter, and it asks for the notification
 * permission the first time playback starts with background audio on.
 */
export class NativePlaybackHost implements HostSettings {
  private settings: HostSettingsValues | null = null;
  private playing = false;
  private armed = false;
  private askedForNotifications = false;

  constructor(private readonly deps: NativePlaybackHostDependencies) {}

  update(settings: HostSettingsValues): void {
    this.settings = settings;
    this.rearm();
  }

  /** The media channel's view of the player: true from a start or a playing state until paused or stopped. */
  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.rearm();
  }

  /** Playback started: the media notification needs the permission when it may outlive the app's window. */
  playbackStarted(): void {
    if (this.askedForNotifications || !this.settings?.backgroundAudioEnabled) return;
    this.askedForNotifications = true;
    this.deps.notifications.request().catch((error: unknown) => {
      AppLogger.warning('Could not ask for the notification permission', error);
    });
  }

  private rearm(): void {
    const armed = this.playing && this.settings?.pipEnabled === true && this.settings.backgroundAudioEnabled;
    if (armed === this.armed) return;
    this.armed = armed;
    this.deps.pip.setAutoEnter({ enabled: armed }).catch((error: unknown) => {
      AppLogger.warning('Could not tell the host about picture-in-picture', error);
    });
  }
}
