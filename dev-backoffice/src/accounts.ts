// Drivers: signing in and telling known drivers from unknown ones.
import type { Db } from './database';
import { verifyPassword } from './passwords';
import { NOT_ALLOWED, Refusal, UNKNOWN_DRIVER } from './protocol-errors';
import { rowOf, USER_KEYS, type JsonRow } from './record-keys';

interface Driver {
  id: string;
  seller_permision: string;
}

export class Accounts {
  private readonly byUserName;
  private readonly byId;

  constructor(db: Db) {
    this.byUserName = db.prepare<[string], Record<string, unknown>>(
      'SELECT * FROM users WHERE username = ?',
    );
    this.byId = db.prepare<[string], Driver>('SELECT id, seller_permision FROM users WHERE id = ?');
  }

  /** The user row of the login reply (without any password), or undefined for a bad login. */
  async login(userName: string, password: string): Promise<JsonRow | undefined> {
    const user = this.byUserName.get(userName);
    const stored = typeof user?.password_hash === 'string' ? user.password_hash : undefined;
    const matches = await verifyPassword(password, stored);
    return user && matches ? rowOf(USER_KEYS, user) : undefined;
  }

  /** Refuses a driver id the back office does not know. */
  requireDriver(id: string): void {
    if (!this.byId.get(id)) throw new Refusal(UNKNOWN_DRIVER, 'Driver not found');
  }

  /** Refuses an unknown user and one without the seller screens. */
  requireSeller(id: string): void {
    const user = this.byId.get(id);
    if (!user) throw new Refusal(UNKNOWN_DRIVER, 'Driver not found');
    if (user.seller_permision !== '1') throw new Refusal(NOT_ALLOWED, 'No seller permission');
  }
}
