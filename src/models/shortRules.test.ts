import { describe, expect, it } from 'vitest';
import { classifyForShelf, isStrictShort } from './shortRules';
import { Video } from './Video';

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
  it.each([
    { name: 'a 30 s clip with plain texts', duration: 30_000, title: 'Cat', description: '', passes: true },
    { name: 'exactly 60 s', duration: 60_999, title: 'Cat', description: '', passes: true },
    { name: '61 s with plain texts', duration: 61_000, title: 'Cat', description: '', passes: false },
    { name: '70 s untagged', duration: 70_000, title: 'Cooking', description: 'A recipe', passes: false },
    {
      name: '70 s with #shorts in the description',
      duration: 70_000,
      title: 'Cooking',
      description: 'Tasty #Shorts',
      passes: true,
    },
    { name: '70 s with "short" in the title', duration: 70_000, title: 'A SHORT film', description: '', passes: true },
    { name: '75 s tagged (whole seconds)', duration: 75_900, title: '#shorts', description: '', passes: true },
    { name: '76 s tagged', duration: 76_000, title: '#shorts', description: '#shorts', passes: false },
    {
      name: 'a long tagged video',
      duration: 600_000,
      title: 'shorts compilation',
      description: '#shorts',
      passes: false,
    },
    { name: 'no duration, plain texts', duration: null, title: 'Cat', description: '', passes: false },
    {
      name: 'no duration, "#short" in the description',
      duration: null,
      title: 'Cat',
      description: '#short',
      passes: true,
    },
    { name: 'no duration, "Short" in the title', duration: null, title: 'Shortcake', description: '', passes: true },
  ])('$name: $passes', ({ duration, title, description, passes }) => {
    expect(isStrictShort(new Video({ duration, title, description }))).toBe(passes);
  });
});
