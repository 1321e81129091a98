import { DEFAULT_SIGN_IN_LIMITS, DEFAULT_UPLOAD_LIMITS } from './config';
import { Catalogue } from './seed/Catalogue';
import type { DemoCredentials, DemoLimits } from './store/DemoState';
import { DemoState } from './store/DemoState';
import { hashPasswordSync } from './store/passwords';

/** What every route reads: the fixed catalogue and the customers' changing state. */
export class DemoContext {
  readonly catalogue: Catalogue;
  private readonly demoPasswordHash: string;
  private current: DemoState;

  constructor(
    readonly demo: DemoCredentials,
    carCount?: number,
    private readonly limits: DemoLimits = {
      signIn: DEFAULT_SIGN_IN_LIMITS,
      uploads: DEFAULT_UPLOAD_LIMITS,
    },
    private readonly now: () => number = Date.now,
  ) {
    this.catalogue = new Catalogue(undefined, carCount);
    this.demoPasswordHash = hashPasswordSync(demo.password);
    this.current = this.freshState();
  }

  get state(): DemoState {
    return this.current;
  }

  /**
   * Back to the state of a fresh start (tests call it between journeys). The old uploads are
   * let go at once, even if a request still in flight holds the old state.
   */
  reset(): void {
    this.current.uploads.clear();
    this.current = this.freshState();
  }

  private freshState(): DemoState {
    return new DemoState(this.catalogue, this.demo, this.demoPasswordHash, this.limits, this.now);
  }
}
