// Test support: JSON text written the many ways a back office may write it. A stream of choices
// (none, or only zeros, give compact plain JSON) decides the blanks between tokens, how a whole
// number is spelt ("200", "200.0", "200E0", beyond a double's range, or digits past 2^53),
// whether a key is written with \u escapes, and whether an object first repeats one of its keys
// with a throw-away value (the last one counts). Numbers that JSON cannot carry (NaN, Infinity)
// are written as those literals, which no JSON reader takes.

export interface JsonText {
  readonly text: string;
  /** Whether the text is JSON: false once NaN or Infinity went in. */
  readonly valid: boolean;
  /** Whether the reply's own member `key` (its last one) was written as an integer literal. */
  integerAt(key: string): boolean;
}

const BLANKS = ['', ' ', '\n', '\t', '\r\n  '];
const THROW_AWAY = ['200.0', '1', '"x"', 'null', '[]', '{}', 'true', '2E2'];

/**
 * Only the reply and the values of its members are written the many ways: that is where whole
 * numbers are judged and where the reply's own members are found. Deeper values (rows, garbage
 * however deep) go by the engine's writer, which is quick and does not run out of stack.
 */
const PLAIN_BELOW = 1;

class Choices {
  private next = 0;

  constructor(private readonly picks: readonly number[]) {}

  /** A number below `count`. */
  pick(count: number): number {
    if (this.picks.length === 0) return 0;
    const value = this.picks[this.next % this.picks.length];
    this.next += 1;
    return value % count;
  }
}

/** Writes `value` (a decoded reply, mutated or not) as JSON text, as `picks` decide. */
export function writeJson(value: unknown, picks: readonly number[]): JsonText {
  const choices = new Choices(picks);
  const integerAtRoot = new Map<string, boolean>();
  let valid = true;

  const blank = () => BLANKS[choices.pick(BLANKS.length * 3)] ?? '';

  const numberText = (n: number): string => {
    if (!Number.isFinite(n)) {
      valid = false;
      return String(n);
    }
    if (Object.is(n, -0)) return '-0';
    const plain = JSON.stringify(n);
    if (!Number.isInteger(n) || /e/i.test(plain)) return plain;
    switch (choices.pick(10)) {
      case 6:
        return `${plain}.0`;
      case 7:
        return `${plain}E0`;
      case 8:
        return `${n < 0 ? '-' : ''}1e400`;
      case 9:
        return n === 0 ? plain : `${plain}${'0'.repeat(20)}`;
      default:
        return plain;
    }
  };

  const keyText = (key: string): string => {
    if (choices.pick(5) !== 4) return JSON.stringify(key);
    let escaped = '';
    for (let i = 0; i < key.length; i += 1) {
      escaped += `\\u${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
    }
    return `"${escaped}"`;
  };

  const write = (item: unknown, depth: number): string => {
    if (item === null || item === undefined) return 'null';
    if (typeof item === 'number') return numberText(item);
    if (typeof item !== 'object' || depth > PLAIN_BELOW) return JSON.stringify(item);
    if (Array.isArray(item)) {
      const items = item.map((inner) => write(inner, depth + 1));
      return `[${blank()}${items.join(`,${blank()}`)}${blank()}]`;
    }
    const object = item as Record<string, unknown>;
    const keys = Object.keys(object);
    const members: string[] = [];
    if (keys.length > 0 && choices.pick(6) === 5) {
      const repeated = keys[choices.pick(keys.length)];
      members.push(`${keyText(repeated)}:${THROW_AWAY[choices.pick(THROW_AWAY.length)]}`);
    }
    for (const key of keys) {
      const inner = object[key];
      const text = write(inner, depth + 1);
      if (depth === 0 && typeof inner === 'number') integerAtRoot.set(key, !/[.eE]/.test(text));
      members.push(`${keyText(key)}${blank()}:${blank()}${text}`);
    }
    return `{${blank()}${members.join(`,${blank()}`)}${blank()}}`;
  };

  const text = write(value, 0);
  return { text, valid, integerAt: (key) => integerAtRoot.get(key) ?? false };
}
