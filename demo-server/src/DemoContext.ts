import { Catalogue } from './seed/Catalogue';
import type { DemoCredentials } from './store/DemoState';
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
  ) {
    this.catalogue = new Catalogue(undefined, carCount);
    this.demoPasswordHash = hashPasswordSync(demo.password);
    this.current = this.freshState();
  }

  get state(): DemoState {
    return this.current;
  }

  /** Back to the state of a fresh start (tests call it between journeys). */
  reset(): void {
    this.current = this.freshState();
  }

  private freshState(): DemoState {
    return new DemoState(this.catalogue, this.demo, this.demoPasswordHash);
  }
}
