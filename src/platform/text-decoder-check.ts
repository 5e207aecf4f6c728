// The transport reads every reply with TextDecoder('utf-8', { fatal: true }) and builds that
// decoder as soon as its module loads. React Native 0.85's Hermes has one; on an engine without
// it, or one that ignores `fatal`, the app would fail obscurely at start-up or take damaged text
// for good, so it refuses to start with a plain message instead. main.tsx imports this module
// before anything else, which is why the check also runs on import.

type Scope = { TextDecoder?: typeof TextDecoder };

const EURO_SIGN = new Uint8Array([0xe2, 0x82, 0xac]);
const INVALID_UTF8 = new Uint8Array([0xc3, 0x28]);

function problemOf(Decoder: typeof TextDecoder | undefined): string | undefined {
  if (typeof Decoder !== 'function') return 'there is no TextDecoder';
  let decoder: TextDecoder;
  try {
    decoder = new Decoder('utf-8', { fatal: true });
  } catch {
    return 'its TextDecoder offers no strict UTF-8';
  }
  try {
    if (decoder.decode(EURO_SIGN) !== '€') return 'its TextDecoder misreads UTF-8';
  } catch {
    return 'its TextDecoder misreads UTF-8';
  }
  try {
    decoder.decode(INVALID_UTF8);
  } catch {
    return undefined;
  }
  return 'its TextDecoder accepts invalid UTF-8 although asked to be strict';
}

/** Throws when the platform cannot decode replies as the transport needs. */
export function checkTextDecoder(scope: Scope = globalThis): void {
  const problem = problemOf(scope.TextDecoder);
  if (problem) {
    throw new Error(
      `Brivo Delivery cannot start: reading the back office's replies needs ` +
        `TextDecoder('utf-8', { fatal: true }), and on this device ${problem}.`,
    );
  }
}

checkTextDecoder();
