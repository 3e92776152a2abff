import type { ReactNode } from 'react';
import './rows.css';

/** A row that scrolls sideways with its scrollbar hidden (shelves of the home feed). */
export function SidewaysRow({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="kc-sideways-row" style={{ height }}>
      {children}
    </div>
  );
}
