// Reading the values a holder takes from a reply. A missing value or a count that is not a decimal
// integer throws, so that the holder ends in its error status with what it took before.

export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`the reply has no "${key}"`);
  return value;
}

export function parseCount(text: string | undefined, key = 'resultCount'): number {
  const digits = required(text, key);
  if (!/^[+-]?\d+$/.test(digits)) throw new Error(`"${key}" is not a decimal integer`);
  const count = Number(digits);
  if (!Number.isSafeInteger(count)) throw new Error(`"${key}" is out of range`);
  return count;
}
