// The one scan a screen waits for: opened by `openQrScanner`, settled once by the scanner screen.

/** How a scan ended. */
export type ScanOutcome =
  | { kind: 'read'; text: string }
  /** The scanner was closed before it read anything. */
  | { kind: 'closed' }
  | { kind: 'permissionDenied' }
  | { kind: 'failed'; message: string };

export interface ScannerOpener {
  push(route: 'QrScanner'): void;
}

let settlePending: ((outcome: ScanOutcome) => void) | undefined;

/** Opens the scanner screen and resolves with how the scan ended; it never rejects. */
export function openQrScanner(navigation: ScannerOpener): Promise<ScanOutcome> {
  finishScan({ kind: 'closed' });
  return new Promise((resolve) => {
    settlePending = resolve;
    try {
      navigation.push('QrScanner');
    } catch (error) {
      finishScan({
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  });
}

/** Settles the waiting scan; only the first outcome of a scan counts. */
export function finishScan(outcome: ScanOutcome): void {
  const settle = settlePending;
  settlePending = undefined;
  settle?.(outcome);
}
