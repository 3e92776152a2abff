import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { AIProviderType } from './AIProviderType';
import type { AIService } from './AIService';

/** The built-in summary: an overview of the video's own fields, on the device, no network, no delay. */
export class DefaultAIService implements AIService {
  readonly providerType: AIProviderType;

  constructor(providerType: AIProviderType = AIProviderType.local) {
    this.providerType = providerType;
  }

  async summarizeVideo(video: Video): Promise<string> {
    AppLogger.debug(`Generating summary for video: ${video.id}`);
    // The overview's rules load with the first summary, not with the first page.
    const { overviewText } = await import('./videoOverview');
    return overviewText(video);
  }
}
