// The checks an entry's fields pass when read back from the store.
import { isJsonObject, type JsonObject } from '../../backoffice/records';
import type { KeptPhoto } from '../../platform/photo-store-types';
import type { CustomerMessage } from '../customer-messages';

export type FieldCheck = (value: unknown) => boolean;

export const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The finite check matters because JSON.parse turns a number such as 1e999 into Infinity, which
 * typeof alone would accept.
 */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A missing key reads as undefined and fails, while "" passes, as a location without a street
 * needs.
 */
export const hasTexts = (value: JsonObject, keys: readonly string[]): boolean =>
  keys.every((key) => isText(value[key]));

export const isPhoto = (value: unknown): value is KeptPhoto =>
  isJsonObject(value) && hasTexts(value, ['key', 'name', 'type']);

export const isMessage = (value: unknown): value is CustomerMessage =>
  isJsonObject(value) && hasTexts(value, ['mobile', 'message']);

/**
 * Only null is let through: a field missing altogether is undefined and still fails its check.
 */
export const orNull =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === null || check(value);
