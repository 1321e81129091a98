import { randomBytes } from 'node:crypto';
import { platformTimestamp } from '../seed/seedDate';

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
    const wanted = login.toLowerCase();
    return [...this.byId.values()].find(
      (customer) =>
        customer.username.toLowerCase() === wanted || customer.email.toLowerCase() === wanted,
    );
  }

  isUsernameTaken(username: string, exceptId?: number): boolean {
    const wanted = username.toLowerCase();
    return [...this.byId.values()].some(
      (c) => c.id !== exceptId && c.username.toLowerCase() === wanted,
    );
  }

  isEmailTaken(email: string, exceptId?: number): boolean {
    const wanted = email.toLowerCase();
    return [...this.byId.values()].some(
      (c) => c.id !== exceptId && c.email.toLowerCase() === wanted,
    );
  }

  update(customer: Customer, changes: Partial<Customer>): void {
    Object.assign(customer, changes, { updatedAt: platformTimestamp(new Date()) });
  }

  issueToken(customer: Customer): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, customer.id);
    return token;
  }

  byToken(token: string): Customer | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.byId.get(id);
  }
}
