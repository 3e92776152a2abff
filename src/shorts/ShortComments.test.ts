/*
 * Checks how ShortComments joins the user's own comments with the fetched ones, using a map as the
 * library and a scripted fetch. The cases cover adding before and after loading, a fetch that
 * throws, and a retry after an answer without comments.
 */
import { describe, expect, it } from 'vitest';
import { Comment } from '@/models/Comment';
import { ShortComments } from './ShortComments';

/**
 * Takes the answer as a function, so a test can return comments or throw.
 */
function make(answer: () => Promise<Comment[]>) {
  const fetched = async () => ({ comments: await answer(), state: 'loaded' as const });
  const stored = new Map<string, Comment[]>();
  const library = {
    // Hands out a copy, so later additions to the map do not change a list already taken.
    getComments: (id: string) => [...(stored.get(id) ?? [])],
    // Puts the newest first, the order the tests expect on screen.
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
    // Added before load has run. load rebuilds the list from the library, where this comment
    // already is, so it shows once and is not lost.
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

describe('ShortComments without the short’s own comments', () => {
  it('says why, shows only the user’s own, and a retry asks again', async () => {
    const stored = new Map<string, Comment[]>([['v1', [new Comment({ id: 'm', text: 'mine' })]]]);
    // Handed out one per call: the first load gets 'needsKey', the retry gets 'loaded'.
    const answers = [
      { comments: [], state: 'needsKey' as const },
      { comments: [new Comment({ id: 'f', text: 'theirs' })], state: 'loaded' as const },
    ];
    const comments = new ShortComments({
      videoId: 'v1',
      videos: { getComments: async () => answers.shift() ?? { comments: [], state: 'failed' } },
      library: { getComments: (id) => [...(stored.get(id) ?? [])], addComment: () => {} },
    });
    await comments.load();
    expect([comments.commentsState, texts(comments)]).toEqual(['needsKey', ['mine']]);
    await comments.retry();
    // The user's own comment stays in front and is not doubled, since the retry replaces the list.
    expect([comments.commentsState, texts(comments)]).toEqual(['loaded', ['mine', 'theirs']]);
  });
});
