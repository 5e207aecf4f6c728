// The app's one outbox and its one sender, on the device's store, photo store and back office,
// sending whenever the device has a network again or the app comes back to the screen.
import { onForeground } from '../../platform/app-foreground';
import { onConnectionRestored } from '../../platform/connectivity';
import { devicePhotoStore } from '../../platform/photo-store';
import { singletonPrefs } from '../../platform/preferences';
import { provider } from '../../state/provider';
import { Outbox } from './outbox';
import { backofficeRequests } from './requests';
import { OutboxSender, type SendTrigger } from './sender';

export const outbox = provider('outbox', () => new Outbox(singletonPrefs, devicePhotoStore), {
  outlivesDriver: true,
});

export const outboxSender = provider(
  'outboxSender',
  (container) => new OutboxSender(container.read(outbox), backofficeRequests()),
  { outlivesDriver: true },
);

/** What makes the sender try again beside its own pauses. */
export const sendTriggers: readonly SendTrigger[] = [
  onConnectionRestored,
  (send) => onForeground(() => send('soon')),
];
