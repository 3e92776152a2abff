/*
 * Checks how a released sheet drag settles, for a sheet as tall as its content and for one with
 * rest fractions. Each row lays its sheet and drag over a neutral release and compares the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { type SheetRelease, settleSheetDrag } from './sheetDragRules';

/**
 * With these round sizes, 100 px of drag is 0.1 of the viewport, and a sheet without rests closes
 * beyond 150 px.
 */
const release = (over: Partial<SheetRelease>): SheetRelease => ({
  snaps: null,
  restFraction: 1,
  dy: 0,
  velocity: 0,
  viewportHeight: 1000,
  panelHeight: 500,
  ...over,
});
/**
 * The lowest rest closes below 0.28: a pull of 100 px ends at 0.3 and stays, one of 130 px at 0.27
 * closes.
 */
const rests = [0.4, 0.75, 0.95];

describe('settleSheetDrag', () => {
  it.each([
    ['a slow short pull of a content-tall sheet', {}, { dy: 100 }, null],
    ['a pull past a third of its height', {}, { dy: 160 }, 'close'],
    ['a fast fling down', {}, { dy: 30, velocity: 1.2 }, 'close'],
    ['a fast flick too short to count', {}, { dy: 20, velocity: 2 }, null],
    ['up from the lowest rest towards the middle', { snaps: rests, restFraction: 0.4 }, { dy: -300 }, 0.75],
    ['a little below the lowest rest', { snaps: rests, restFraction: 0.4 }, { dy: 100 }, 0.4],
    ['well below the lowest rest', { snaps: rests, restFraction: 0.4 }, { dy: 130 }, 'close'],
    ['a fling down from the top rest', { snaps: rests, restFraction: 0.95 }, { dy: 40, velocity: 1 }, 'close'],
  ] as const)('%s', (_, sheet, drag, outcome) => {
    expect(settleSheetDrag(release({ ...sheet, ...drag }))).toBe(outcome);
  });
});
