import type { RequestParams } from '../backoffice/api-provider';
import { singletonPrefs } from '../platform/preferences';
import { fetchFailureOf, type FetchFailure } from './fetch-failure';
import { HolderStatus, StatusHolder } from './holder-status';

export type RequestEntries = readonly (readonly [key: string, value: string])[];

/** How a holder sends its parameter map through a service made for that one request. */
export type ServiceCall<Service, Reply> = (
  service: Service,
  params: RequestParams,
) => Promise<Reply>;

/**
 * The base of every holder that asks the back office: a parameter map created with the holder's
 * tag and kept for its life, the driver id read afresh at every request, a fresh service per
 * request, and every failure turned into `error` instead of reaching the caller, which keeps its
 * kind so that a screen can say what went wrong.
 */
export abstract class ServiceHolder<Service> extends StatusHolder {
  driverId: string | undefined = undefined;
  readonly params: RequestParams;
  /** Why the last request failed; none once a later reply has been taken in. */
  failure: FetchFailure | undefined = undefined;
  private generation = 0;
  private waitingInGeneration = 0;

  protected constructor(
    tag: string,
    private readonly newService: () => Service,
  ) {
    super();
    this.params = new Map([['tag', tag]]);
  }

  /** Whether a request that no later `supersede()` has replaced is still waiting for its reply. */
  protected get waiting(): boolean {
    return this.waitingInGeneration > 0;
  }

  /** Makes every request still waiting stale: its reply or failure will be dropped unseen. */
  protected supersede(): void {
    this.generation += 1;
    this.waitingInGeneration = 0;
  }

  /**
   * A fetch that follows a failure shows that it runs, since the screen has no result of its own
   * to keep showing meanwhile: for the holders that otherwise announce `loading` only once.
   */
  protected announceRetry(): void {
    if (this.status === HolderStatus.error) this.notify(HolderStatus.loading);
  }

  /**
   * Puts the stored driver id as "did", then `entries`, into `params` (a key set before keeps its
   * position), sends them and hands the reply to `take`. Resolves once the reply is handled; never
   * rejects. A failure of any step, `take` included, ends in `fail`.
   */
  protected async request<Reply>(
    entries: RequestEntries,
    call: ServiceCall<Service, Reply>,
    take: (reply: Reply) => void,
  ): Promise<void> {
    const generation = this.generation;
    this.waitingInGeneration += 1;
    const answer = await this.send(entries, call).then(
      (reply) => ({ taken: true as const, reply }),
      (failure: unknown) => ({ taken: false as const, failure }),
    );
    if (generation !== this.generation) return;
    this.waitingInGeneration -= 1;
    if (!answer.taken) {
      this.fail(answer.failure);
      return;
    }
    this.failure = undefined;
    try {
      take(answer.reply);
    } catch (failure) {
      this.fail(failure);
    }
  }

  /** Keeps why a request failed and reports `error`. */
  protected fail(failure: unknown): void {
    this.failure = fetchFailureOf(failure);
    this.notify(HolderStatus.error);
  }

  private async send<Reply>(
    entries: RequestEntries,
    call: ServiceCall<Service, Reply>,
  ): Promise<Reply> {
    this.driverId = storedDriverId();
    this.params.set('did', this.driverId);
    for (const [key, value] of entries) this.params.set(key, value);
    return call(this.newService(), this.params);
  }
}

/** The id of the signed-in driver; the holders run only after a sign-in, so absence is a failure. */
function storedDriverId(): string {
  const id = singletonPrefs.getString('id');
  if (id === undefined) throw new Error('no driver is signed in');
  return id;
}
