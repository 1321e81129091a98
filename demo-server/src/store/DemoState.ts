import type { Catalogue } from '../seed/Catalogue';
import { seedDemoCustomer } from '../seed/demoCustomer';
import { Customers } from './Customers';
import { Inbox } from './Inbox';
import { Tickets } from './Tickets';
import { Uploads } from './Uploads';
import { Wishlists } from './Wishlists';

export interface DemoCredentials {
  username: string;
  password: string;
}

/** Everything customers change. Held in memory: each process starts fresh. */
export class DemoState {
  readonly customers = new Customers();
  readonly wishlists = new Wishlists();
  readonly tickets = new Tickets();
  readonly uploads = new Uploads();
  readonly inbox = new Inbox();

  constructor(catalogue: Catalogue, demo: DemoCredentials, demoPasswordHash: string) {
    seedDemoCustomer(this, catalogue, demo.username, demoPasswordHash);
  }
}
