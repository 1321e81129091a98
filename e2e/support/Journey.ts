import type { Page } from 'playwright-core';
import type { DemoControl } from './DemoControl';

export interface JourneyContext {
  page: Page;
  demo: DemoControl;
  /** Where the browser build is served. */
  webUrl: string;
  /** The demo server the build talks to. */
  apiUrl: string;
  /** The demo customer's sign-in. */
  customer: { username: string; password: string };
}

/** One browser journey; it fails by throwing. */
export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

export function journey(name: string, run: Journey['run']): Journey {
  return { name, run };
}
