import type { ShareContent, ShareOutcome, ShareSheetPort } from './types';

/** Records every sheet; answers `outcome`. */
export class FakeShareSheet implements ShareSheetPort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    return this.outcome;
  }
}
