// The orders this driver has picked in this run: the back office takes a repeated pick as
// success and its customer would be texted again, so a picked order is not picked twice.
import { provider } from './provider';

export class PickedOrders {
  private readonly ids = new Set<string>();

  has(orderId: string | undefined): boolean {
    return orderId !== undefined && this.ids.has(orderId);
  }

  add(orderIds: readonly (string | undefined)[]): void {
    for (const id of orderIds) if (id !== undefined) this.ids.add(id);
  }
}

export const pickedOrders = provider('pickedOrders', () => new PickedOrders());
