import { Timers } from '@/core/state/Timers';

type Wake = () => void;

/**
 * How many feed cards may be drawn in one frame. A fast scroll brings many cards into the
 * list's window at once; drawing them all in the scroll's own task makes a long frame, so the
 * ones over the allowance wait (as placeholders of their size) and are drawn over the next
 * frames, in the order they asked.
 */
export class MountBudget {
  private left: number;
  private readonly waiting: Wake[] = [];
  private readonly timers = new Timers();
  private frameAsked = false;

  constructor(private readonly perFrame: number) {
    this.left = perFrame;
  }

  /** Takes one draw of this frame's allowance, when some is left and nothing waits before it. */
  tryTake(): boolean {
    if (this.left <= 0 || this.waiting.length > 0) return false;
    this.left--;
    this.askFrame();
    return true;
  }

  /** Runs `wake` in a later frame, when the allowance comes to it; the result cancels that. */
  wait(wake: Wake): () => void {
    this.waiting.push(wake);
    this.askFrame();
    return () => {
      const at = this.waiting.indexOf(wake);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Cards waiting for a frame. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Drops the waiting cards and the asked frame; the budget stays usable. */
  dispose(): void {
    this.timers.cancelAll();
    this.frameAsked = false;
    this.waiting.length = 0;
    this.left = this.perFrame;
  }

  private askFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.timers.frame(() => {
      this.frameAsked = false;
      const woken = this.waiting.splice(0, this.perFrame);
      this.left = this.perFrame - woken.length;
      for (const wake of woken) wake();
      // The allowance those used comes back with the next frame.
      if (woken.length > 0) this.askFrame();
    });
  }
}
