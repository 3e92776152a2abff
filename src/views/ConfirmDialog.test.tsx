/*
 * Renders the dialog with spy callbacks and checks which actions reach them, first idle and then
 * busy. Both tests go through renderDialog, which makes fresh spies on each call, so the counts
 * start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';

function renderDialog(busy: boolean) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(
    <ConfirmDialog
      titleId="t"
      title="Erase it?"
      cancelLabel="Keep"
      confirmLabel="Erase"
      busy={busy}
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      It cannot be undone.
    </ConfirmDialog>,
  );
  return { onCancel, onConfirm };
}

describe('ConfirmDialog', () => {
  it('answers each button, and Escape cancels', () => {
    const { onCancel, onConfirm } = renderDialog(false);
    expect(screen.getByRole('dialog', { name: 'Erase it?' })).toHaveTextContent('It cannot be undone.');
    fireEvent.click(screen.getByRole('button', { name: 'Erase' }));
    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One call comes from the Keep button and one from Escape, which reaches onCancel through the
    // dialog's onClose.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('while busy, waits: neither button acts and Escape does not dismiss it', () => {
    const { onCancel, onConfirm } = renderDialog(true);
    expect(screen.getByRole('button', { name: 'Erase' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Keep' })).toBeDisabled();
    // Disabled buttons do not stop the keyboard: Escape is ignored only because onClose is
    // undefined while busy, so it needs its own check.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
