import { describe, expect, it } from 'vitest';
import { classifyForShelf } from './shortRules';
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
