// A reply that arrived but cannot be understood: not validly encoded, or not JSON. Its text names
// the fault only, never the body, which can carry the user's data.
import type { RequestFailure } from './request-failure';

export class FormatException extends Error {
  readonly failure: RequestFailure = { kind: 'unreadable' };

  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
