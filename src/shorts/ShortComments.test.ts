import { describe, expect, it } from 'vitest';
import { Comment } from '@/models/Comment';
import { ShortComments } from './ShortComments';

function make(fetched: () => Promise<Comment[]>) {
  const stored = new Map<string, Comment[]>();
  const library = {
    getComments: (id: string) => [...(stored.get(id) ?? [])],
    addComment: (id: string, c: Comment) => stored.set(id, [c, ...(stored.get(id) ?? [])]),
  };
  const comments = new ShortComments({ videoId: 'v1', videos: { getComments: fetched }, library });
  return { comments, stored };
}

const texts = (c: ShortComments) => c.comments.map((x) => x.text);

describe('ShortComments', () => {
  it("shows the user's comments first, then the video's; a new one goes on top and into the library", async () => {
    const { comments, stored } = make(async () => [new Comment({ id: 'f1', text: 'from the video' })]);
    expect(comments.add('  ', null, false)).toBe(false);
    expect(comments.add('written while loading', null, false)).toBe(true);
    await comments.load();
    expect(texts(comments)).toEqual(['written while loading', 'from the video']);
    expect(comments.add('mine', null, false)).toBe(true);
    expect(texts(comments)).toEqual(['mine', 'written while loading', 'from the video']);
    expect(stored.get('v1')?.map((c) => [c.text, c.authorName])).toEqual([
      ['mine', 'KivoCast User'],
      ['written while loading', 'KivoCast User'],
    ]);
  });

  it("a failed fetch still shows the user's own comments", async () => {
    const { comments } = make(async () => {
      throw new Error('offline');
    });
    comments.add('mine', null, false);
    await comments.load();
    expect(comments.isLoading).toBe(false);
    expect(texts(comments)).toEqual(['mine']);
  });
});
