import { type RefObject, useEffect, useRef, useState } from 'react';
import { Timers } from '@/core/state/Timers';

const DRAG_SLOP = 8;
const SWIPE_FRACTION = 0.18;
const FLING_SPEED = 0.5; // px per ms
const FLING_MIN_DISTANCE = 24;
/** A wheel gesture ends when its events pause this long. */
const WHEEL_GESTURE_GAP_MS = 220;
const WHEEL_MIN_DELTA = 4;

const isTextField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/** Where the pager stands, read by the gesture handlers without re-binding them. */
export interface PagerPosition {
  readonly index: number;
  readonly count: number;
}

/** Moves the pager by one page up (-1) or down (1), clamped to the feed. */
export type PagerStep = RefObject<(delta: number) => void>;

/** Swipe (touch, pen or a mouse drag), following the pointer through `setDrag` and settling on release. */
export function usePagerSwipe(
  root: HTMLElement | null,
  live: RefObject<PagerPosition>,
  goRef: PagerStep,
  setDrag: (dy: number) => void,
): void {
  const moved = useRef(false);
  useEffect(() => {
    if (!root) return;
    const onDown = (down: PointerEvent) => {
      if (down.button !== 0 || !down.isPrimary) return;
      const startY = down.clientY;
      const startAt = down.timeStamp;
      moved.current = false;
      let dy = 0;
      const onMove = (e: PointerEvent) => {
        if (e.pointerId !== down.pointerId) return;
        dy = e.clientY - startY;
        if (!moved.current && Math.abs(dy) < DRAG_SLOP) return;
        moved.current = true;
        const { index: at, count } = live.current;
        // Nothing above the first page (the pull to refresh takes that) or below the last.
        const clamped = (at === 0 && dy > 0) || (at === count - 1 && dy < 0) ? dy * 0.2 : dy;
        setDrag(at === 0 && dy > 0 ? 0 : clamped);
      };
      const onUp = (e: PointerEvent) => {
        if (e.pointerId !== down.pointerId) return;
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        setDrag(0);
        if (!moved.current) return;
        const height = root.clientHeight || 1;
        const speed = Math.abs(dy) / Math.max(1, e.timeStamp - startAt);
        const flung = speed > FLING_SPEED && Math.abs(dy) > FLING_MIN_DISTANCE;
        if (Math.abs(dy) > height * SWIPE_FRACTION || flung) goRef.current(dy < 0 ? 1 : -1);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // A drag is not a tap on the page under it.
    const onClick = (e: MouseEvent) => {
      if (!moved.current) return;
      moved.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    root.addEventListener('pointerdown', onDown);
    root.addEventListener('click', onClick, true);
    return () => {
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('click', onClick, true);
    };
  }, [root, live, goRef, setDrag]);
}

/** One page per wheel gesture: a trackpad's stream of events (momentum too) moves once. */
export function usePagerWheel(root: HTMLElement | null, goRef: PagerStep): void {
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.dispose(), [timers]);
  useEffect(() => {
    if (!root) return;
    let gestureEnd: (() => void) | null = null;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (gestureEnd) {
        gestureEnd();
        gestureEnd = timers.timeout(() => (gestureEnd = null), WHEEL_GESTURE_GAP_MS);
        return;
      }
      if (Math.abs(e.deltaY) < WHEEL_MIN_DELTA) return;
      goRef.current(e.deltaY > 0 ? 1 : -1);
      gestureEnd = timers.timeout(() => (gestureEnd = null), WHEEL_GESTURE_GAP_MS);
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => root.removeEventListener('wheel', onWheel);
  }, [root, timers, goRef]);
}

/** Arrows, Page Up and Page Down page the feed while it is on screen, unless a text field or sheet has them. */
export function usePagerKeys(enabled: boolean, goRef: PagerStep): void {
  useEffect(() => {
    if (!enabled) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || isTextField(e.target)) return;
      // A sheet or dialog over the feed keeps its keys.
      if (e.target instanceof Element && e.target.closest('[role="dialog"], [role="presentation"]')) return;
      const delta = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 }[e.key];
      if (delta === undefined) return;
      e.preventDefault();
      goRef.current(delta);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [enabled, goRef]);
}
