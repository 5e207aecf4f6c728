// A key that follows an object rather than its place in a list: a card keyed so starts afresh
// when a reloaded list puts another row where it stood, even if the list never showed its
// spinner in between.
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
