/*
 * Covers the thumbnail in two halves: first the plain functions that build and reorder the list of
 * addresses, then the component that walks the list. The component tests fire load and error
 * events on the img by hand and step through animation frames with nextFrame to see which address
 * is requested next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DrawnThemeContext } from '@/theme/drawnTheme';
import { frameThemeOf } from '@/theme/frameTheme';
import { KivoThumbnail, type KivoThumbnailProps } from './KivoThumbnail';
import { buildThumbnailCandidates, preferCoveringVariant } from './thumbnailCandidates';

const alt = 'https://img.youtube.com/vi/abc';
const pri = 'https://i.ytimg.com/vi/abc';

describe('buildThumbnailCandidates', () => {
  it('lists the nine addresses in walking order', () => {
    expect(
      buildThumbnailCandidates({
        videoId: 'abc',
        thumbnailUrl: 'https://x/t.jpg',
        highThumbnailUrl: 'https://x/h.jpg',
        standardThumbnailUrl: 'https://x/s.jpg',
      }),
    ).toEqual([
      `${alt}/hqdefault.jpg`,
      `${pri}/hqdefault.jpg`,
      `${alt}/mqdefault.jpg`,
      'https://x/h.jpg',
      'https://x/t.jpg',
      'https://x/s.jpg',
      `${pri}/mqdefault.jpg`,
      `${alt}/sddefault.jpg`,
      `${pri}/default.jpg`,
    ]);
  });

  // Six of the nine addresses come from the id and three from the video's own fields. One
  // duplicate leaves 9 - 1 = 8, and two blank fields leave 9 - 2 = 7.
  it.each([
    ['a high address equal to the primary hq one is dropped', { highThumbnailUrl: `${pri}/hqdefault.jpg` }, 8],
    ['surrounding spaces are trimmed before comparing', { thumbnailUrl: `  ${pri}/mqdefault.jpg ` }, 8],
    ['empty addresses are skipped', { thumbnailUrl: '   ', highThumbnailUrl: '' }, 7],
  ])('%s', (_, extra, count) => {
    const own = {
      thumbnailUrl: 'https://x/t.jpg',
      highThumbnailUrl: 'https://x/h.jpg',
      standardThumbnailUrl: 'https://x/s.jpg',
    };
    // The extra fields are spread last, so a case replaces only what it names. The id carries
    // spaces, so the duplicates are found only if the id is trimmed before it goes into an
    // address.
    const list = buildThumbnailCandidates({ videoId: ' abc ', ...own, ...extra });
    expect(list).toHaveLength(count);
    expect(new Set(list).size).toBe(list.length);
    for (const a of list) expect(a).toBe(a.trim());
  });

  it('has nothing to try without an id or addresses, and percent-encodes the id', () => {
    expect(buildThumbnailCandidates({ videoId: '  ' })).toEqual([]);
    // Left as they are, the slash would start a new path segment and the question mark a query, so
    // the address would name another id.
    expect(buildThumbnailCandidates({ videoId: 'a/b?c' })[0]).toBe(
      'https://img.youtube.com/vi/a%2Fb%3Fc/hqdefault.jpg',
    );
  });

  it('puts the smallest covering variant first only for small drawn sizes', () => {
    const list = buildThumbnailCandidates({ videoId: 'abc' });
    // Both mqdefault addresses move to the front, still in their walking order, and the others
    // follow from hqdefault on.
    expect(preferCoveringVariant(list, 'abc', 140, 79, 2).slice(0, 3)).toEqual([
      `${alt}/mqdefault.jpg`,
      `${pri}/mqdefault.jpg`,
      `${alt}/hqdefault.jpg`,
    ]);
    // The smaller size brings default to the front, although it is last in walking order.
    expect(preferCoveringVariant(list, 'abc', 64, 36, 1)[0]).toBe(`${pri}/default.jpg`);
    expect(preferCoveringVariant(list, 'abc', 390, 219, 2)).toEqual(list);
    expect(preferCoveringVariant(list, 'abc', undefined, undefined, 2)).toEqual(list);
  });
});

const renderThumb = (props: KivoThumbnailProps) =>
  render(
    <DrawnThemeContext value={frameThemeOf('dark')}>
      <KivoThumbnail {...props} />
    </DrawnThemeContext>,
  );

/**
 * Waits for one animation frame inside act, so state updates made in it are applied before the
 * test goes on. Frame callbacks run in the order they were requested, so one requested earlier has
 * run by then.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('KivoThumbnail', () => {
  it('shows the placeholder and requests nothing without an id or addresses', () => {
    const { container } = renderThumb({ videoId: '' });
    expect(screen.getByTestId('thumbnail-placeholder')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('walks to the next address after each failure is drawn, and keeps the error box after the last', async () => {
    const { container } = renderThumb({
      videoId: '',
      thumbnailUrl: 'https://x/1.jpg',
      highThumbnailUrl: 'https://x/2.jpg',
    });
    const img = () => container.querySelector('img');
    // The empty id adds no addresses, and the high address comes before thumbnailUrl in walking
    // order, so 2.jpg is tried first.
    expect(img()?.getAttribute('src')).toBe('https://x/2.jpg');
    fireEvent.error(img() as HTMLImageElement);
    // The error box is drawn first; the next request comes a frame later.
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();
    expect(img()).toBeNull();
    await nextFrame();
    expect(img()?.getAttribute('src')).toBe('https://x/1.jpg');
    fireEvent.error(img() as HTMLImageElement);
    await nextFrame();
    // A second frame gives an unwanted further request time to appear; the list is used up, so the
    // error box must stay.
    await nextFrame();
    expect(img()).toBeNull();
    expect(screen.getByTestId('thumbnail-error')).toBeInTheDocument();
  });

  it('starts again at the first address when given another video, not for a new standard address', async () => {
    const { container, rerender } = renderThumb({ videoId: 'abc' });
    // Failing the first address moves the walk to the second. Without this step, staying in place
    // and starting again would look the same.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    await nextFrame();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${pri}/hqdefault.jpg`);
    // Shared by the two rerenders, so that between them only the thumbnail's props differ. The
    // element types and positions match the first render, so the component stays mounted and keeps
    // its place in the walk.
    const theme = frameThemeOf('dark');
    rerender(
      <DrawnThemeContext value={theme}>
        <KivoThumbnail videoId="abc" standardThumbnailUrl="https://x/s.jpg" />
      </DrawnThemeContext>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${pri}/hqdefault.jpg`);
    rerender(
      <DrawnThemeContext value={theme}>
        <KivoThumbnail videoId="xyz" />
      </DrawnThemeContext>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.youtube.com/vi/xyz/hqdefault.jpg');
  });

  it('shows the loading ring until the image arrives', () => {
    const { container } = renderThumb({ videoId: 'abc', width: 320, height: 180 });
    // The box stays mounted when the image loads, so this one reference shows the phase before and
    // after.
    const box = container.querySelector('[data-thumb-phase]');
    expect(box?.getAttribute('data-thumb-phase')).toBe('loading');
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box?.getAttribute('data-thumb-phase')).toBe('loaded');
  });

  // In the titles %j prints the number bare and the string in quotes, which tells the two cases
  // apart.
  it.each([
    [8, '8px'],
    ['10px', '10px'],
  ])('draws a corner radius of %j as %s, not as multiples of the theme radius', (radius, expected) => {
    const { container } = renderThumb({ videoId: 'abc', width: 160, height: 90, borderRadius: radius });
    const box = container.querySelector('[data-thumb-phase]') as HTMLElement;
    expect(getComputedStyle(box).borderRadius).toBe(expected);
  });
});
