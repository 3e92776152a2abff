import type { ShareContent, ShareOutcome, SharePort } from './SharePort';

/** Test share port: records what was shared and answers `outcome`. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
