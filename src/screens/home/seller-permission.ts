import { singletonPrefs } from '../../platform/preferences';

/** The stored texts that grant it, compared in lower case without surrounding blanks. */
const GRANTING = new Set(['1', 'yes', 'true']);

/** Whether the stored sign-in lets the user reach the seller's lists. */
export function hasSellerPermission(): boolean {
  const value = singletonPrefs.getString('seller_permision');
  return value !== undefined && GRANTING.has(value.trim().toLowerCase());
}
