import { act } from '@testing-library/react';

/** Stands in for the browser's observer: the test says when the feed's end is in reach. */
export class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  readonly targets: Element[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this;
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {}
  report(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}
/** Reports every observed target as in reach, or not, to the last observer made. */
export const endInReach = (inReach: boolean) => FakeIntersectionObserver.last?.report(inReach);
