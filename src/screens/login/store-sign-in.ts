import type { UserData } from '../../backoffice/records';
import { singletonPrefs } from '../../platform/preferences';

/**
 * Remembers the signed-in user: the login flag, the row's texts and the seller permission, written
 * together in one go and replacing whatever an earlier sign-in left, so a key the row lacks is
 * gone. The password is never stored. A row without an id cannot sign anybody in, so it stores
 * nothing and fails.
 */
export function storeSignIn(row: UserData | undefined): string {
  const id = row?.id;
  if (row === undefined || id === undefined) throw new Error('the login reply holds no user id');
  singletonPrefs.replaceSignIn({
    isLoggedIn: true,
    name: row.name ?? '',
    username: row.username ?? '',
    email: row.email ?? '',
    contact: row.contact ?? '',
    id,
    // Decides whether the dashboard offers the seller's lists.
    seller_permision: row.sellerPermision,
  });
  return id;
}
