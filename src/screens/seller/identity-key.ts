// A key that follows a row object rather than its place in the list. The list recycles a card for
// another row, and a reloaded list may put another row where a card stood without ever showing the
// spinner in between; a card keyed so starts afresh (its pick button idle) for every new row.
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
