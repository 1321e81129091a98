import type { Share, ShareContent, ShareOutcome } from './types';

/** An in-memory share sheet for tests: keeps what it was given and ends as told. */
export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  /** When set, every share rejects, as a browser without a sheet or a clipboard does. */
  failing = false;
  base = 'https://motrova.test';

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failing) throw new Error('Nothing to share with');
    this.shared.push(content);
    return this.outcome;
  }

  linkBase(): string {
    return this.base;
  }

  reset(): void {
    this.shared.length = 0;
    this.outcome = 'shared';
    this.failing = false;
  }
}
