/*
 * Draws `home` and, above it, the watched Navigator's pages in order, at z-index 1200 for the
 * first and 1201 for the second. Layers under the top page are hidden from assistive technology;
 * home also becomes inert, so it takes no focus.
 */
import type { ReactNode } from 'react';
import { Navigator } from './Navigator';
import { useWatch } from './scopeHooks';
import './frame.css';

/** The shell with the pushed pages stacked over it; lower layers stay mounted. */
export function PageStack({ home }: { home: ReactNode }) {
  const navigator = useWatch(Navigator);
  const pages = navigator.pages;
  return (
    <div className="kc-page-stack">
      <div aria-hidden={pages.length > 0 || undefined} inert={pages.length > 0 || undefined}>
        {home}
      </div>
      {pages.map((page, i) => (
        <div
          key={page.key}
          className="kc-pushed-page"
          aria-hidden={i < pages.length - 1 || undefined}
          style={{ zIndex: 1200 + i }}
        >
          {page.element}
        </div>
      ))}
    </div>
  );
}
