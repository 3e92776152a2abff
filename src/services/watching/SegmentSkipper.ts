import type { SegmentCategory, SegmentMode } from '@/models/ExtraSettings';
import type { Segment } from './sponsorSegments';

/** What the player should do at a position: nothing, jump past a segment, or offer to. */
export type SkipAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'skip'; readonly segment: Segment }
  | { readonly kind: 'ask'; readonly segment: Segment };

const NONE: SkipAction = { kind: 'none' };
// A seek back re-arms a segment only from clearly before it: a player may land a little short of a seek target.
const REARM_MARGIN_SECONDS = 1;

/**
 * The skip rule of one viewing: a segment set to "skip" is jumped over once, when the position
 * enters it; seeking back before its start arms it again. "ask" offers a button while inside;
 * "show" and "off" never act.
 */
export class SegmentSkipper {
  private readonly segments: readonly Segment[];
  private readonly modeOf: (category: SegmentCategory) => SegmentMode;
  private readonly done = new Set<Segment>();
  private last = 0;

  constructor({ segments, modeOf }: { segments: readonly Segment[]; modeOf: (c: SegmentCategory) => SegmentMode }) {
    this.segments = segments;
    this.modeOf = modeOf;
  }

  /** Called with each position update of the player. */
  at(positionSeconds: number): SkipAction {
    if (positionSeconds < this.last) {
      for (const segment of this.done)
        if (positionSeconds < segment.startSeconds - REARM_MARGIN_SECONDS) this.done.delete(segment);
    }
    this.last = positionSeconds;
    for (const segment of this.segments) {
      if (positionSeconds < segment.startSeconds || positionSeconds >= segment.endSeconds) continue;
      const mode = this.modeOf(segment.category);
      if (mode === 'ask') return { kind: 'ask', segment };
      if (mode === 'skip' && !this.done.has(segment)) {
        this.done.add(segment);
        return { kind: 'skip', segment };
      }
    }
    return NONE;
  }

  /** "Undo" of an automatic skip: back into the segment, which stays skipped for this viewing. */
  undo(segment: Segment): number {
    this.done.add(segment);
    this.last = segment.startSeconds;
    return segment.startSeconds;
  }
}
