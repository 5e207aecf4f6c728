// Test support: the one service call a holder makes, faked at the holder's service seam. It keeps
// what each request carried and answers when the test says, reading the reply with the record
// reader as the real service would (a reader that throws fails the request).
import type { RequestParams } from '../backoffice/api-provider';

export interface SentRequest {
  /** The parameters as they were sent, in order. */
  readonly params: [string, string][];
  reply(json: object): void;
  fail(error?: unknown): void;
}

export class FakeService<Reply> {
  readonly sent: SentRequest[] = [];

  /** With `autoReply`, every request is answered at once with the reply it gives. */
  constructor(
    private readonly read: (json: unknown) => Reply,
    private readonly autoReply?: (params: Map<string, string>) => object,
  ) {}

  readonly send = (params: RequestParams): Promise<Reply> =>
    new Promise<Reply>((resolve, reject) => {
      const request: SentRequest = {
        params: [...params],
        reply: (json) => {
          try {
            resolve(this.read(json));
          } catch (failure) {
            reject(failure);
          }
        },
        fail: (error = new Error('no connection')) => reject(error),
      };
      this.sent.push(request);
      if (this.autoReply) request.reply(this.autoReply(new Map(params)));
    });

  /** The request sent last, which the test answers. */
  get last(): SentRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}
