// Provider handles and the container that holds one instance per handle for the whole run.

export interface ProviderHandle<T> {
  readonly name: string;
  /** Makes the instance; a holder built on another reads that one from `container`. */
  readonly create: (container: HolderContainer) => T;
  /**
   * The instance belongs to the device, not to the signed-in driver, and outlives a sign-out
   * (the outbox: reports go under the driver who captured them).
   */
  readonly outlivesDriver: boolean;
}

export function provider<T>(
  name: string,
  create: (container: HolderContainer) => T,
  { outlivesDriver = false }: { outlivesDriver?: boolean } = {},
): ProviderHandle<T> {
  return { name, create, outlivesDriver };
}

/** A handle for each row of a table of holders, named after its key. */
export function handles<Table extends Record<string, (container: HolderContainer) => unknown>>(
  table: Table,
): { readonly [Name in keyof Table]: ProviderHandle<ReturnType<Table[Name]>> } {
  const rows = Object.entries(table).map(([name, create]) => [name, provider(name, create)]);
  return Object.fromEntries(rows) as {
    [Name in keyof Table]: ProviderHandle<ReturnType<Table[Name]>>;
  };
}

export class HolderContainer {
  private readonly instances = new Map<ProviderHandle<unknown>, unknown>();

  /** The holder of `handle`, created on first use and kept for the container's life. */
  read<T>(handle: ProviderHandle<T>): T {
    if (!this.instances.has(handle)) this.instances.set(handle, handle.create(this));
    return this.instances.get(handle) as T;
  }

  /**
   * Forgets every holder of the signed-in driver (lists, counts, details, wallet, map), so that
   * nothing of one driver shows to the next: at a sign-out, and at a start without a sign-in. The
   * next read creates each afresh. What the device keeps for a driver is cleared here too.
   */
  forgetDriver(): void {
    for (const handle of [...this.instances.keys()]) {
      if (!handle.outlivesDriver) this.instances.delete(handle);
    }
  }
}
