import { type SleepTimerOption, sleepTimerSpanMs, speedLabel } from '../playerTexts';
import type { PlayerSnack, SessionPartDeps } from './sessionPorts';

/** What the end of a video leads to. */
export type EndOfVideo = 'stop' | 'loop' | 'next';

export interface PlayerOptionsDeps extends Pick<SessionPartDeps, 'controller' | 'timers' | 'isActive' | 'changed'> {
  readonly snack: PlayerSnack;
  /** The "Autoplay Next" setting, read whenever it is needed until the screen's own toggle is used. */
  readonly autoplaySetting: () => boolean;
}

/** The control strip's toggles and the option sheets: autoplay, loop, captions, speed, quality, sleep timer. */
export class PlayerOptions {
  private readonly deps: PlayerOptionsDeps;
  /** Null until the screen's autoplay button is used: the setting decides. */
  private autoplayChoice: boolean | null = null;
  private looping = false;
  private captions = true;
  private speed = 1.0;
  private quality = 'Auto (1080p)';
  private sleep: SleepTimerOption = 'Off';
  private cancelSleep: () => void = () => {};

  constructor(deps: PlayerOptionsDeps) {
    this.deps = deps;
  }

  get autoplayEnabled(): boolean {
    return this.autoplayChoice ?? this.deps.autoplaySetting();
  }
  get isLooping(): boolean {
    return this.looping;
  }
  get captionsEnabled(): boolean {
    return this.captions;
  }
  get playbackSpeed(): number {
    return this.speed;
  }
  get selectedQuality(): string {
    return this.quality;
  }
  get sleepTimer(): SleepTimerOption {
    return this.sleep;
  }

  /** The video ended: "End of video" stops here (and ends the timer); else loop, or the next video. */
  endOfVideo(): EndOfVideo | null {
    if (this.sleep === 'End of video') {
      this.cancelSleepTimer();
      this.deps.changed();
      return 'stop';
    }
    if (this.looping) return 'loop';
    return this.autoplayEnabled ? 'next' : null;
  }

  toggleAutoplay(): void {
    this.autoplayChoice = !this.autoplayEnabled;
    this.announce(this.autoplayChoice ? 'Autoplay is on' : 'Autoplay is off');
  }

  /** The control strip's captions button: the indicator only, without a message. */
  toggleCaptionsIndicator(): void {
    this.captions = !this.captions;
    this.deps.changed();
  }

  toggleCaptions(): void {
    this.captions = !this.captions;
    this.announce(this.captions ? 'Subtitles turned on' : 'Subtitles turned off');
  }

  toggleLoop(): void {
    this.looping = !this.looping;
    this.announce(this.looping ? 'Loop video is on' : 'Loop video is off');
  }

  setQuality(quality: string): void {
    this.quality = quality;
    this.announce(`Quality set to ${quality}`);
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    this.deps.controller.setPlaybackRate(speed);
    this.announce(`Playback speed: ${speedLabel(speed)}`);
  }

  /** A span pauses playback when it runs out; "End of video" stops at the end; "Off" cancels. */
  setSleepTimer(option: SleepTimerOption): void {
    this.cancelSleepTimer();
    this.sleep = option;
    const span = sleepTimerSpanMs(option);
    if (span !== null) {
      this.cancelSleep = this.deps.timers.timeout(() => {
        if (!this.deps.isActive()) return;
        this.sleep = 'Off';
        this.deps.controller.pauseVideo();
        this.deps.changed();
        this.deps.snack('Sleep timer ended: playback paused');
      }, span);
    }
    this.deps.changed();
    this.deps.snack(`Sleep timer: ${option}`);
  }

  /** An option changed: the screen redraws and a short message names the new choice. */
  private announce(message: string): void {
    this.deps.changed();
    this.deps.snack(message, { durationMs: 1000 });
  }

  private cancelSleepTimer(): void {
    this.cancelSleep();
    this.cancelSleep = () => {};
    this.sleep = 'Off';
  }
}
