import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { AIProviderType } from './AIProviderType';
import type { AIService } from './AIService';

/** The built-in summary: a fixed template over the video's own fields, no network, no delay. */
export class DefaultAIService implements AIService {
  readonly providerType: AIProviderType;

  constructor(providerType: AIProviderType = AIProviderType.local) {
    this.providerType = providerType;
  }

  async summarizeVideo(video: Video): Promise<string> {
    AppLogger.debug(`Generating summary for video: ${video.id}`);
    const firstLine = video.description === '' ? 'No description provided' : firstLineOf(video.description);
    return (
      `Summary of "${video.title}":\n\n` +
      `• Overview: An engaging video presented by ${video.channelTitle}.\n` +
      `• Content Analysis: Highlights key discussions and context shared in the video description: "${firstLine}".\n` +
      `• Key Takeaway: Recommended for viewers interested in ${video.channelTitle}'s updates and high quality video presentations.`
    );
  }
}

function firstLineOf(text: string): string {
  const end = text.indexOf('\n');
  return end === -1 ? text : text.slice(0, end);
}
