import type { RequestParams } from '../backoffice/api-provider';
import { singletonPrefs } from '../platform/preferences';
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
 * request, and every failure turned into `error` instead of reaching the caller.
 */
export abstract class ServiceHolder<Service> extends StatusHolder {
  driverId: string | undefined = undefined;
  readonly params: RequestParams;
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
   * Puts the stored driver id as "did", then `entries`, into `params` (a key set before keeps its
   * position), sends them and hands the reply to `take`. Resolves once the reply is handled; never
   * rejects. A failure of any step, `take` included, ends in `error`.
   */
  protected async request<Reply>(
    entries: RequestEntries,
    call: ServiceCall<Service, Reply>,
    take: (reply: Reply) => void,
  ): Promise<void> {
    const generation = this.generation;
    this.waitingInGeneration += 1;
    const answer = await this.send(entries, call).then(
      (reply) => ({ reply }),
      () => undefined,
    );
    if (generation !== this.generation) return;
    this.waitingInGeneration -= 1;
    if (answer === undefined) {
      this.notify(HolderStatus.error);
      return;
    }
    try {
      take(answer.reply);
    } catch {
      this.notify(HolderStatus.error);
    }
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
