import type { KeyValueStore } from '@/platform/keyValueStore';
import type { SecureStore } from '@/platform/secureStore';
import { secureStore } from '@/platform/secureStore';
import { formerSessionStore, sessionStore } from '@/platform/sessionStore';
import { LoginUser } from './models/LoginUser';
import { StoredInteger } from './StoredInteger';

export const AUTH_TOKEN_KEY = 'auth_token';
export const USER_ID_KEY = 'user_id';
export const USER_NAME_KEY = 'user_name';
export const USER_USERNAME_KEY = 'user_username';
export const USER_EMAIL_KEY = 'user_email';
export const USER_IMAGE_KEY = 'user_image';

/** The keys of the customer's record, in the order they are written. */
export const USER_KEYS = [
  USER_ID_KEY,
  USER_NAME_KEY,
  USER_USERNAME_KEY,
  USER_EMAIL_KEY,
  USER_IMAGE_KEY,
] as const;

export interface StoredSession {
  readonly user: LoginUser;
  readonly token: string;
}

/**
 * The signed-in customer kept on the device: the token in the protected store, the
 * customer's record in a store that lasts as long as the token does (the app's key-value
 * store on a phone, the tab's session in the browser), written, read and removed as one set.
 */
export class AuthSessionStore {
  private formerCleared = false;

  constructor(
    private readonly secure: SecureStore = secureStore,
    private readonly store: KeyValueStore = sessionStore,
    /** Where an earlier build kept the record; what it still holds is removed. */
    private readonly former: KeyValueStore | null = formerSessionStore,
  ) {}

  /**
   * The stored session, or null when the token or the id is missing. A value of the wrong
   * type throws; nothing is repaired.
   */
  async load(): Promise<StoredSession | null> {
    await this.clearFormer();
    const token = await this.secure.getItem(AUTH_TOKEN_KEY);
    const values = new Map(await this.store.multiGet(USER_KEYS));
    const storedId = values.get(USER_ID_KEY) ?? null;
    const id = storedId === null ? null : StoredInteger.decode(USER_ID_KEY, storedId);
    if (token === null || id === null) return null;
    const text = (key: string) => values.get(key) ?? '';
    const user = new LoginUser(
      id,
      text(USER_NAME_KEY),
      text(USER_USERNAME_KEY),
      text(USER_EMAIL_KEY),
      text(USER_IMAGE_KEY),
    );
    return { user, token };
  }

  /**
   * Writes the token, then the customer's record in one operation. When a write fails the
   * rest is skipped and whatever this set still holds is removed before the failure is
   * raised: a new token beside the previous customer's record, or the previous session left
   * whole, would restore the wrong customer at the next start.
   */
  async save(user: LoginUser, token: string): Promise<void> {
    try {
      await this.secure.setItem(AUTH_TOKEN_KEY, token);
      await this.store.multiSet([
        [USER_ID_KEY, StoredInteger.encode(user.id)],
        [USER_NAME_KEY, user.name],
        [USER_USERNAME_KEY, user.username],
        [USER_EMAIL_KEY, user.email],
        [USER_IMAGE_KEY, user.image],
      ]);
    } catch (error) {
      await this.clear().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Removes the six keys. A failed removal does not stop the other one, so the token and
   * the record never outlive each other by accident; the first failure is raised after both
   * were tried.
   */
  async clear(): Promise<void> {
    const failures: unknown[] = [];
    await this.secure.removeItem(AUTH_TOKEN_KEY).catch((error: unknown) => failures.push(error));
    await this.store.multiRemove(USER_KEYS).catch((error: unknown) => failures.push(error));
    if (failures.length > 0) throw failures[0];
  }

  // Once per run; a record that cannot be removed now is tried again at the next start.
  private async clearFormer(): Promise<void> {
    if (this.former === null || this.formerCleared) return;
    try {
      await this.former.multiRemove(USER_KEYS);
      this.formerCleared = true;
    } catch {
      // Never in the way of restoring the session.
    }
  }
}
