import { describe, expect, it } from 'vitest';
import { isStrictShort } from './shortVideoRules';
import { Video } from './Video';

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
