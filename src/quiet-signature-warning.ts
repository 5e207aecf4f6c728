// The delivery road hands the signature's PNG bytes to the confirmation screen as a route param.
// Navigation state is never persisted or linked to a URL here (the browser's history holds only
// each entry's depth, browser-history.ts), so React Navigation's warning about non-serialisable
// params is noise for that one param; every other warning stays.

const NON_SERIALISABLE = 'Non-serializable values were found in the navigation state';
const SIGNATURE_PARAM = 'OrderConfirmPage > params.signature (';

export function isSignatureParamWarning(args: readonly unknown[]): boolean {
  const [message] = args;
  return (
    typeof message === 'string' &&
    message.startsWith(NON_SERIALISABLE) &&
    message.includes(SIGNATURE_PARAM)
  );
}

let installed = false;

/** Drops that one warning from `console.warn`; installing twice changes nothing. */
export function quietSignatureParamWarning(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isSignatureParamWarning(args)) warn(...args);
  };
}
