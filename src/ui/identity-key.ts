// A key that follows a row object rather than its place in the list: a card keyed so starts
// afresh for every new row, wherever the list draws it.
const keys = new WeakMap<object, string>();
let issued = 0;

export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    issued += 1;
    key = String(issued);
    keys.set(value, key);
  }
  return key;
}
