/*
 * Table-driven checks of two short-video rules, where a row describes one Video and the verdict
 * expected for it. The first table covers the home feed's three-way choice, which compares raw
 * milliseconds; the second covers the shorts feed's yes-or-no rule, which cuts the length to whole
 * seconds first. Rows sit just on either side of the limits, so moving a constant or swapping `<=`
 * for `<` fails a named row.
 */
import { describe, expect, it } from 'vitest';
import { classifyForShelf, isStrictShort } from './shortRules';
import { Video } from './Video';

/**
 * Five minutes lies past both shelf limits, so a row that sets no duration is a long video.
 * `extra` is spread last and so overrides the defaults.
 */
const regular = (id: string, extra: Partial<Video> = {}) => new Video({ id, title: id, duration: 300_000, ...extra });

describe('short-video test', () => {
  it.each([
    { name: '65 s without the tag', video: regular('v', { duration: 65_000 }), kind: 'regular' },
    { name: '65 s with the tag', video: regular('v', { duration: 65_000, description: 'x #Shorts' }), kind: 'short' },
    { name: '5 min with the tag in its title', video: regular('v', { title: 'Fun #SHORTS' }), kind: null },
    { name: '60 s', video: regular('v', { duration: 60_000 }), kind: 'short' },
    { name: '60.001 s', video: regular('v', { duration: 60_001 }), kind: 'regular' },
    { name: '70 s with the tag', video: regular('v', { duration: 70_000, title: '#shorts' }), kind: 'short' },
    { name: '70.001 s with the tag', video: regular('v', { duration: 70_001, title: '#shorts' }), kind: null },
    { name: 'no duration', video: new Video({ id: 'v' }), kind: 'regular' },
    { name: 'no duration with the tag', video: new Video({ id: 'v', description: '#shorts' }), kind: 'short' },
  ])('$name is $kind', ({ video, kind }) => {
    expect(classifyForShelf(video)).toBe(kind);
  });
});

describe('isStrictShort', () => {
  // name, duration, title, description, passes
  it.each<[string, number | null, string, string, boolean]>([
    ['a 30 s clip with plain texts', 30_000, 'Cat', '', true],
    ['exactly 60 s', 60_999, 'Cat', '', true],
    ['61 s with plain texts', 61_000, 'Cat', '', false],
    ['70 s untagged', 70_000, 'Cooking', 'A recipe', false],
    ['70 s with #shorts in the description', 70_000, 'Cooking', 'Tasty #Shorts', true],
    ['70 s with "short" in the title', 70_000, 'A SHORT film', '', true],
    ['75 s tagged (whole seconds)', 75_900, '#shorts', '', true],
    ['76 s tagged', 76_000, '#shorts', '#shorts', false],
    ['a long tagged video', 600_000, 'shorts compilation', '#shorts', false],
    ['no duration, plain texts', null, 'Cat', '', false],
    ['no duration, "#short" in the description', null, 'Cat', '#short', true],
    ['no duration, "Short" in the title', null, 'Shortcake', '', true],
  ])('%s: %s', (_name, duration, title, description, passes) => {
    // 60_999 ms is cut to 60 and passes unmarked, while 61_000 ms gives 61 and needs a mark.
    expect(isStrictShort(new Video({ duration, title, description }))).toBe(passes);
  });
});
