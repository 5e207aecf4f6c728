/*
 * Checks that forgetting a driver drops the listed driver holders from the container and keeps one
 * marked to outlive the driver. It reads the handles, forgets, reads them again and compares by
 * identity.
 */
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { acceptedMapOrdersNotifier } from './accepted-map-orders-notifier';
import { countHolders } from './count-holders';
import { orderDetailNotifier } from './order-detail-notifier';
import { mapPagerPosition } from './map-pager-position';
import { HolderContainer, provider } from './provider';
import { walletDetailNotifier } from './wallet-detail-notifier';

describe('HolderContainer.forgetDriver', () => {
  it("makes every driver's holder afresh and keeps what belongs to the device", () => {
    installPreferences(new MemoryPreferences());
    const container = new HolderContainer();
    // The factory returns a new object on each call, so getting the same one back proves that it
    // wasn't created again.
    const kept = provider('kept', () => ({}), { outlivesDriver: true });
    const devices = [kept];
    const drivers = [
      countHolders.acceptedListNotifier,
      acceptedMapOrdersNotifier,
      orderDetailNotifier,
      walletDetailNotifier,
      mapPagerPosition,
    ];
    // Both reads use the same order, devices first, so equal indexes belong to the same handle.
    const before = [...devices, ...drivers].map((handle) => container.read(handle as never));
    container.forgetDriver();
    const after = [...devices, ...drivers].map((handle) => container.read(handle as never));
    expect(after.map((holder, index) => holder === before[index])).toEqual([
      ...devices.map(() => true),
      ...drivers.map(() => false),
    ]);
  });
});
