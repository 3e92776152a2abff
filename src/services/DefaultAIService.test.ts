/*
 * Checks the text built from a video's own fields, and the service that returns it. The table
 * calls overviewText directly with a fixed time, so relative dates stay stable, while the later
 * tests go through DefaultAIService as a caller would.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { AIProviderType, aiProviderTypeText } from './AIProviderType';
import { DefaultAIService } from './DefaultAIService';
import { OVERVIEW_TEXTS, overviewText } from './videoOverview';

const now = DateTime.parse('2026-12-20T12:00:00.000') as DateTime;
/**
 * The title carries #ocean, which is why "ocean" is listed under Topics even in rows whose
 * description has no hashtag. Fields given by a row are spread last and so override these
 * defaults.
 */
const video = (description: string, fields: Partial<ConstructorParameters<typeof Video>[0]> = {}) =>
  new Video({ id: 'abc123', title: 'Deep Sea #ocean', channelTitle: 'Ocean Lab', description, ...fields });

describe('the video overview', () => {
  // Topics list the title's tag before those of the description. With no usable description the
  // fixed text stands alone, without a Topics line, although the title still has its tag.
  it.each([
    {
      name: 'the first two sentences, without links or hashtag runs',
      description:
        'We dive to 4000 m! Meet the anglerfish.\nThird sentence here. https://shop.example.com #deepsea #science',
      expected: 'We dive to 4000 m! Meet the anglerfish.\n\nTopics: ocean, deepsea, science',
    },
    {
      name: 'chapters when the description has them, blank lines ignored',
      description: 'A tour of the reef.\n\n0:00 Intro\n3:10 Coral\n1:02:03 Sharks\n',
      expected: 'A tour of the reef.\n\nChapters:\n• 0:00 Intro\n• 3:10 Coral\n• 1:02:03 Sharks\n\nTopics: ocean',
    },
    {
      name: 'length, date and counts where known',
      description: 'Short one',
      fields: {
        duration: 62_000,
        viewCount: 1_500,
        likeCount: 1_234,
        publishedAt: now.addMilliseconds(-2 * 86_400_000),
      },
      expected: 'Short one\n\nTopics: ocean\n\nLength 1:02 · Published 2 days ago · 1.5K views · 1,234 likes',
    },
    { name: 'no description at all', description: '  \n', expected: OVERVIEW_TEXTS.noDescription },
  ])('$name', ({ description, fields, expected }) => {
    expect(overviewText(video(description, fields), now)).toBe(expected);
  });

  it('claims no analysis and never invents a recommendation', async () => {
    const summary = await new DefaultAIService().summarizeVideo(video('Plain words.'));
    // The match is case-sensitive: the "ai" in "Plain" passes, but a capital "AI" anywhere in the
    // summary would fail.
    expect(summary).not.toMatch(/AI|Recommended for viewers|high quality video presentations/);
    expect(OVERVIEW_TEXTS.heading).toBe('Overview & Key Takeaways');
  });

  it('holds the local provider by default and writes its text form', () => {
    const service = new DefaultAIService();
    expect(service.providerType).toBe(AIProviderType.local);
    // The text is built from the value, which matches the member name because both are "local".
    expect(aiProviderTypeText(service.providerType)).toBe('AIProviderType.local');
  });
});
