/*
 * Exercises the sheet as a user would, by key, drag and click, and observes it through its dialog
 * role, its height and its close callback. Drags are synthetic pointer events, so distances are
 * measured against jsdom's viewport height and not a real layout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet';
import './testing/pointerEventShim';

/**
 * Owns the `open` state, because the sheet merely asks to be closed and stays up until its parent
 * changes the prop.
 */
function Harness({ onClose = () => {}, snapPoints }: { onClose?: () => void; snapPoints?: number[] }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      open={open}
      aria-label="Test sheet"
      snapPoints={snapPoints}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    >
      <button type="button">Inside</button>
    </BottomSheet>
  );
}

/**
 * One whole gesture with a single pointer id, moving through the midpoint before the end. A
 * positive distance drags down.
 */
const drag = (el: Element, from: number, to: number) => {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientY: from });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: (from + to) / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: to });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: to });
};

describe('BottomSheet', () => {
  it('shows its content as a labelled dialog and closes on Escape', async () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'Test sheet' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Inside' })).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Test sheet' }), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
    // The callback fires at once, but the dialog stays mounted until its closing slide has
    // finished, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Test sheet' })).not.toBeInTheDocument());
  });

  it('closes when dragged down far enough, not after a small nudge', () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    const panel = screen.getByRole('dialog', { name: 'Test sheet' });
    // jsdom lays nothing out: the panel counts as the viewport height (768).
    drag(panel, 100, 110);
    expect(onClose).not.toHaveBeenCalled();
    // 500 px of a 768 px panel, against 10 px for the nudge above.
    drag(panel, 100, 600);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('rests at the nearest snap fraction and closes below the lowest', () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} snapPoints={[0.4, 0.75, 0.95]} />);
    const panel = screen.getByRole('dialog', { name: 'Test sheet' });
    const vh = window.innerHeight;
    // The height normally comes from a generated class and not an inline style, so the computed
    // value is the fallback. With no `initialSnap` the sheet opens at the first fraction: 0.4 ×
    // 768 = 307.2 px.
    expect(panel.style.height || getComputedStyle(panel).height).toBe(`${0.4 * vh}px`);
    // Up by 0.3 of the screen from 0.4 lands nearest 0.75.
    act(() => drag(panel, 600, 600 - 0.3 * vh));
    expect(getComputedStyle(panel).height).toBe(`${0.75 * vh}px`);
    expect(onClose).not.toHaveBeenCalled();
    // From its rest at 0.75, moving down by 0.55 leaves 0.2 of the screen, well under the lowest
    // rest of 0.4, so it closes instead of snapping.
    act(() => drag(panel, 100, 100 + 0.55 * vh));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('does not turn a drag into a tap on what lies under the pointer', () => {
    const clicked = vi.fn();
    render(
      <BottomSheet open onClose={() => {}} aria-label="S">
        <button type="button" onClick={clicked}>
          Row
        </button>
      </BottomSheet>,
    );
    const row = screen.getByRole('button', { name: 'Row' });
    drag(row, 100, 120);
    // Browsers send a click after a press and release on the same element; `fireEvent` does not,
    // so the test sends it by hand.
    fireEvent.click(row);
    expect(clicked).not.toHaveBeenCalled();
    // With no drag before it, this second click has to get through: a drag swallows one click and
    // does not leave the row dead.
    fireEvent.click(row);
    expect(clicked).toHaveBeenCalledOnce();
  });
});
