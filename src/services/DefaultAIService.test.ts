import { describe, expect, it } from 'vitest';
import { Video } from '@/models/Video';
import { AIProviderType, aiProviderTypeText } from './AIProviderType';
import { DefaultAIService } from './DefaultAIService';

const video = (description: string) =>
  new Video({ id: 'abc123', title: 'Deep Sea', channelTitle: 'Ocean Lab', description });

describe('DefaultAIService', () => {
  it('fills the template with the title, channel and first description line', async () => {
    const summary = await new DefaultAIService().summarizeVideo(video('First line here\nSecond line'));
    expect(summary).toBe(
      'Summary of "Deep Sea":\n\n' +
        '• Overview: An engaging video presented by Ocean Lab.\n' +
        '• Content Analysis: Highlights key discussions and context shared in the video description: "First line here".\n' +
        "• Key Takeaway: Recommended for viewers interested in Ocean Lab's updates and high quality video presentations.",
    );
  });

  it.each([
    { description: '', quoted: '"No description provided"' },
    { description: '\nstarts with a break', quoted: '""' },
    { description: 'single line', quoted: '"single line"' },
  ])('quotes $quoted for the description $description', async ({ description, quoted }) => {
    const summary = await new DefaultAIService().summarizeVideo(video(description));
    expect(summary).toContain(`video description: ${quoted}.\n`);
  });

  it('holds the local provider by default and writes its text form', () => {
    const service = new DefaultAIService();
    expect(service.providerType).toBe(AIProviderType.local);
    expect(aiProviderTypeText(service.providerType)).toBe('AIProviderType.local');
  });
});
