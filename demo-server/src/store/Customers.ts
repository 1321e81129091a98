import { randomBytes } from 'node:crypto';
import { platformTimestamp } from '../seed/seedDate';
import { SerialQueues } from './SerialQueues';

export interface ProfileFields {
  name: string;
  username: string;
  email: string;
  phone: string | null;
  country: string | null;
  city: string | null;
  state: string | null;
  zipCode: string | null;
  address: string | null;
}

export interface Customer extends ProfileFields {
  id: number;
  passwordHash: string;
  /** Id of an uploaded photo; without one the server draws an avatar. */
  photoUploadId: string | null;
  emailVerifiedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

/** Accounts and their bearer tokens. */
export class Customers {
  private readonly byId = new Map<number, Customer>();
  private readonly tokens = new Map<string, number>();
  /** Names and addresses of sign-ups still hashing their password (lower case). */
  private readonly pendingUsernames = new Set<string>();
  private readonly pendingEmails = new Set<string>();
  private readonly changes = new SerialQueues<number>();
  private nextId = 1;

  add(
    fields: ProfileFields,
    passwordHash: string,
    createdAt = platformTimestamp(new Date()),
  ): Customer {
    const customer: Customer = {
      ...fields,
      id: this.nextId++,
      passwordHash,
      photoUploadId: null,
      emailVerifiedAt: createdAt,
      createdAt,
      updatedAt: createdAt,
    };
    this.byId.set(customer.id, customer);
    return customer;
  }

  get(id: number): Customer | undefined {
    return this.byId.get(id);
  }

  /** A customer signs in with the user name or the e-mail address. */
  findByLogin(login: string): Customer | undefined {
    const wanted = login.normalize('NFC').toLowerCase();
    return [...this.byId.values()].find(
      (customer) =>
        customer.username.toLowerCase() === wanted || customer.email.toLowerCase() === wanted,
    );
  }

  /** Taken by an account or by a sign-up still on its way. */
  isUsernameTaken(username: string, exceptId?: number): boolean {
    const wanted = username.toLowerCase();
    return (
      this.pendingUsernames.has(wanted) ||
      [...this.byId.values()].some((c) => c.id !== exceptId && c.username.toLowerCase() === wanted)
    );
  }

  isEmailTaken(email: string, exceptId?: number): boolean {
    const wanted = email.toLowerCase();
    return (
      this.pendingEmails.has(wanted) ||
      [...this.byId.values()].some((c) => c.id !== exceptId && c.email.toLowerCase() === wanted)
    );
  }

  /**
   * Holds a name and an address for a sign-up while its password is hashed, so a second
   * sign-up arriving meanwhile finds them taken. Call it right after checking both, with no
   * wait in between; the returned function lets them go (call it before `add`).
   */
  reserve(username: string, email: string): () => void {
    const name = username.toLowerCase();
    const address = email.toLowerCase();
    this.pendingUsernames.add(name);
    this.pendingEmails.add(address);
    return () => {
      this.pendingUsernames.delete(name);
      this.pendingEmails.delete(address);
    };
  }

  /** Runs changes of one customer's account one after another (password changes). */
  serialised<T>(customer: Customer, change: () => Promise<T>): Promise<T> {
    return this.changes.run(customer.id, change);
  }

  update(customer: Customer, changes: Partial<Customer>): void {
    Object.assign(customer, changes, { updatedAt: platformTimestamp(new Date()) });
  }

  issueToken(customer: Customer): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, customer.id);
    return token;
  }

  /** Ends every session of the customer but the one holding `kept`. */
  revokeOtherTokens(customer: Customer, kept: string): void {
    for (const [token, id] of this.tokens) {
      if (id === customer.id && token !== kept) this.tokens.delete(token);
    }
  }

  byToken(token: string): Customer | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.byId.get(id);
  }
}
