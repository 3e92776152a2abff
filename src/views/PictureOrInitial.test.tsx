/*
 * Checks when the round shows a picture and when a letter. The draw helper returns an element
 * without rendering it, so it serves both render and rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureOrInitial } from './PictureOrInitial';

const look = { backgroundColor: 'red' };
const draw = (pictureUrl: string | null, name = 'ada') => (
  <PictureOrInitial pictureUrl={pictureUrl} name={name} fallbackInitial="G" size={32} look={look} testId="round" />
);

describe('PictureOrInitial', () => {
  // Leading spaces are skipped and an accented letter keeps its accent in upper case; an empty
  // name has no letter, so fallbackInitial is drawn.
  it.each([
    ['ada', 'A'],
    ['  élan', 'É'],
    ['', 'G'],
  ])('without a picture, "%s" draws the letter %s', (name, letter) => {
    render(draw(null, name));
    expect(screen.getByTestId('round')).toHaveTextContent(letter);
    expect(screen.getByTestId('round').querySelector('img')).toBeNull();
  });

  it('falls back to the letter when the picture fails, and tries a new address again', () => {
    const { rerender } = render(draw('https://x/a.png'));
    const img = () => screen.getByTestId('round').querySelector('img');
    expect(img()?.getAttribute('src')).toBe('https://x/a.png');
    fireEvent.error(img() as HTMLImageElement);
    expect(img()).toBeNull();
    expect(screen.getByTestId('round')).toHaveTextContent('A');
    // The component stays mounted here, so the failure of a.png must not count against b.png.
    rerender(draw('https://x/b.png'));
    expect(img()?.getAttribute('src')).toBe('https://x/b.png');
  });
});
