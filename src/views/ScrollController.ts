type Listener = () => void;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * A handle on one scrolling element, owned by whoever must move it from outside (the shell
 * scrolls the home feed back to the top). The scrolling view attaches its element; listeners
 * hear every scroll of it.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private animation = 0;
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  get element(): HTMLElement | null {
    return this.el;
  }

  get isAttached(): boolean {
    return this.el !== null;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** How far the element can scroll. */
  get maxScrollExtent(): number {
    const el = this.el;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Attaches the scrolling element (null detaches). */
  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Scrolls to the offset over the duration with an ease-out-cubic curve. */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    const el = this.el;
    if (!el) return Promise.resolve();
    cancelAnimationFrame(this.animation);
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (offset - from) * easeOutCubic(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    cancelAnimationFrame(this.animation);
    this.attach(null);
    this.listeners.clear();
  }
}
