import type { UserData } from '../../backoffice/records';
import { singletonPrefs } from '../../platform/preferences';

/**
 * Remembers the signed-in user: the login flag first, then the row's texts, each write going
 * through unawaited. The password is never stored. A row without an id cannot sign anybody in, so
 * it stores nothing and fails.
 */
export function storeSignIn(row: UserData | undefined): string {
  const id = row?.id;
  if (row === undefined || id === undefined) throw new Error('the login reply holds no user id');
  singletonPrefs.setBool('isLoggedIn', true);
  singletonPrefs.setString('name', row.name ?? '');
  singletonPrefs.setString('username', row.username ?? '');
  singletonPrefs.setString('email', row.email ?? '');
  singletonPrefs.setString('contact', row.contact ?? '');
  singletonPrefs.setString('id', id);
  // Decides whether the dashboard offers the seller's lists.
  if (row.sellerPermision !== undefined) {
    singletonPrefs.setString('seller_permision', row.sellerPermision);
  }
  return id;
}
