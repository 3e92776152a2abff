const CLOSE_FLING = 0.9; // px per ms downwards
const FLING_MIN_DISTANCE = 24;
/** How far below the lowest rest (a fraction of the viewport) a release closes the sheet. */
const BELOW_LOWEST = 0.12;
/** How much of its own height a sheet without rests is pulled down to close. */
const CLOSE_SHARE = 0.3;

/** Whether the pointer went down inside content that is scrolled away from its top. */
export function insideScrolledContent(target: EventTarget | null, stop: HTMLElement | null): boolean {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== stop) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

export interface SheetRelease {
  /** The sorted rest fractions, or null for a sheet as tall as its content. */
  readonly snaps: readonly number[] | null;
  readonly restFraction: number;
  /** How far the pointer moved down since it went down (up is negative), in px. */
  readonly dy: number;
  /** The last speed downwards, in px per ms. */
  readonly velocity: number;
  readonly viewportHeight: number;
  readonly panelHeight: number;
}

/** What a released drag does: close the sheet, or rest at a fraction (null: stay as it was). */
export function settleSheetDrag({
  snaps,
  restFraction,
  dy,
  velocity,
  viewportHeight,
  panelHeight,
}: SheetRelease): 'close' | number | null {
  const fling = velocity > CLOSE_FLING && dy > FLING_MIN_DISTANCE;
  if (!snaps) return fling || dy > panelHeight * CLOSE_SHARE ? 'close' : null;
  const fraction = restFraction - dy / viewportHeight;
  if (fling || fraction < (snaps[0] ?? 0) - BELOW_LOWEST) return 'close';
  return snaps.reduce((best, s) => (Math.abs(s - fraction) < Math.abs(best - fraction) ? s : best));
}
