/*
 * Measures an element before the browser paints, then follows its size with an observer until
 * unmount.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The width of an element, followed as it resizes (the window's until it is measured). */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A width of 0, as for an element without layout, falls back to the window's. Without
    // ResizeObserver this first measurement stays.
    setWidth(element.clientWidth || window.innerWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
