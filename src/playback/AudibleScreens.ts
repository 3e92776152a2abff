/** A player screen that can be muted. */
export interface AudibleScreen {
  setAudible(audible: boolean): void;
}

/**
 * Only the newest player screen plays with sound. A page-mode screen opened over the shell also
 * makes the shell's hidden docked screen play the same video, and two audible copies of one
 * video is never what the user wants. One instance lives in the scope.
 */
export class AudibleScreens {
  /** Oldest first. */
  private readonly live: AudibleScreen[] = [];

  /** The screen becomes the audible one; the returned function takes it out again. */
  join(screen: AudibleScreen): () => void {
    this.live.push(screen);
    this.refresh();
    return () => {
      const index = this.live.indexOf(screen);
      if (index < 0) return;
      this.live.splice(index, 1);
      this.refresh();
    };
  }

  private refresh(): void {
    const newest = this.live[this.live.length - 1];
    for (const screen of this.live) screen.setAudible(screen === newest);
  }
}
