/*
 * Gathers the stores that hold customers' data into one object, so replacing that object drops all
 * of it at once. Stores without settings are created as fields; the constructor adds those that
 * need limits or a clock and then seeds the demo customer.
 */
import type { SignInLimits, UploadLimits } from '../config';
import type { Catalogue } from '../seed/Catalogue';
import { seedDemoCustomer } from '../seed/demoCustomer';
import { IdempotentReplies } from '../http/idempotency';
import { Customers } from './Customers';
import { Inbox } from './Inbox';
import { SignInThrottle } from './SignInThrottle';
import { Tickets } from './Tickets';
import { Uploads } from './Uploads';
import { Wishlists } from './Wishlists';

export interface DemoCredentials {
  username: string;
  password: string;
}

export interface DemoLimits {
  signIn: SignInLimits;
  uploads: UploadLimits;
}

/** Everything customers change. Held in memory: each process starts fresh. */
export class DemoState {
  readonly customers = new Customers();
  readonly wishlists = new Wishlists();
  readonly tickets = new Tickets();
  readonly uploads: Uploads;
  readonly inbox = new Inbox();
  readonly signInThrottle: SignInThrottle;
  /** Replies to writes by their Idempotency-Key; a reset forgets them with the rest. */
  readonly idempotency: IdempotentReplies;

  constructor(
    catalogue: Catalogue,
    demo: DemoCredentials,
    demoPasswordHash: string,
    limits: DemoLimits,
    now: () => number = Date.now,
  ) {
    this.idempotency = new IdempotentReplies(now);
    this.uploads = new Uploads(limits.uploads);
    this.signInThrottle = new SignInThrottle(limits.signIn);
    // Seeding comes last because it is handed `this`: every store has to exist by then. It gets
    // the ready-made hash; `demo.password` is not read here.
    seedDemoCustomer(this, catalogue, demo.username, demoPasswordHash);
  }
}
