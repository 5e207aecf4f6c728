// One tap opens one page and sends once: a second tap that lands before the first has ended
// (a double tap, a page still on its way) does nothing more, on every screen that sends or opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Accepted } from '../backoffice/records';
import type { RouteName } from '../routes/routes';
import { quietSignatureParamWarning } from '../quiet-signature-warning';
import { initLocation } from '../platform/location';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { order } from './delivery/test-delivery';
import { SignaturePage } from './delivery/signature-page';
import { Home } from './home/home';
import { dashboardCounts } from './home/test-home';
import { detailReply, openDetails } from './order-details/test-details';
import { AcceptedListTile } from './shared/order-card';
import { PendingOrder } from './orders/pending-order';
import { accepted, orderRow, pageReply, queued } from './orders/test-orders';
import { openQrScanner } from './qr-scanner/scan-request';
import {
  fakeBackoffice,
  heldReply,
  renderInStack,
  type FakeBackoffice,
} from './test-screen-harness';

quietSignatureParamWarning();

// Every link function is a bare mock, so no case leaves the app.
jest.mock('../platform/links', () => ({
  openLink: jest.fn(),
  canOpenLink: jest.fn(),
  openMapAt: jest.fn(),
}));
// Only `initLocation` is replaced; the module's other exports stay real.
jest.mock('../platform/location', () => ({
  ...jest.requireActual('../platform/location'),
  initLocation: jest.fn(),
}));
jest.mock('./qr-scanner/scan-request', () => ({ openQrScanner: jest.fn() }));

beforeEach(() => {
  installPreferences(new MemoryPreferences({ id: '0042', name: 'Omar Haddad' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reports a street at once, so no case waits for a real position.
  jest.mocked(initLocation).mockImplementation(async (receiver) => receiver.onStreet('Naif Road'));
});
// Restoring brings back `console.log`. Clearing drops recorded calls, without which the scanner's
// count of one would include calls from an earlier case.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Looks the button up at the moment of the press, and throws if it is no longer on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(button(name));
/** A tap on what is on screen now, as a finger lands on it again before the next page covers it. */
const tapOn = (element: ReturnType<typeof button>) => () => fireEvent.press(element);

interface Opened {
  stack: () => RouteName[];
  backoffice?: FakeBackoffice;
  /** Ends what the first tap is waiting for, where it waits. */
  release?: () => Promise<void>;
}

/**
 * The empty `act` lets the dashboard's replies arrive first, since a tile is found by a name that
 * includes its count, as in "Pending Orders 7".
 */
async function openHome(): Promise<Opened> {
  const backoffice = fakeBackoffice(dashboardCounts);
  const { stack } = renderInStack('Home', { Home });
  await act(async () => undefined);
  return { stack, backoffice };
}

/** A case: how to open the screen, how to make the tap that is made twice, the stack after. */
const taps: [string, () => Promise<Opened>, () => () => void, RouteName[]][] = [
  [
    'a card opening its details',
    async () =>
      renderInStack('AcceptedOrder', {
        // The card is shown alone in a small screen of its own, so no list has to load before the
        // tap.
        AcceptedOrder: () => (
          <AcceptedListTile record={Accepted.fromJson(orderRow(3))} position={0} />
        ),
      }),
    () => tapOn(button(/^ORDER #1 /)),
    ['AcceptedOrder', 'OrderDetailsPage'],
  ],
  ['a dashboard tile', openHome, () => tapOn(button('Pending Orders 7')), ['Home', 'PendingOrder']],
  [
    'the map picture',
    openHome,
    () => tapOn(screen.getByRole('button', { name: 'Map' })),
    ['Home', 'HomePageMap'],
  ],
  [
    'the scan tile',
    async () => {
      // The scanner's result is held back, so the second tap lands while the first scan is still
      // open.
      const scan = heldReply<{ kind: 'read'; text: string }>();
      jest.mocked(openQrScanner).mockReturnValue(scan.reply);
      const opened = await openHome();
      return {
        ...opened,
        // Only now does the scan end with a text, which leads on to the details page. The count
        // shows that the second tap did not open the scanner again.
        release: async () => {
          await act(async () => scan.release({ kind: 'read', text: 'ORD-1042' }));
          expect(openQrScanner).toHaveBeenCalledTimes(1);
        },
      };
    },
    () => tapOn(button('Scan Here!')),
    ['Home', 'OrderDetailsPage'],
  ],
  [
    "the details page's CONTINUE",
    () => openDetails(),
    () => tapOn(button('CONTINUE')),
    ['Home', 'OrderDetailsPage', 'SignaturePage'],
  ],
  [
    "the signature page's CONTINUE",
    async () => {
      const opened = renderInStack('SignaturePage', { SignaturePage }, order);
      // The test renderer sends no layout events, so the pad is given its size by hand before
      // CONTINUE is tapped.
      fireEvent(screen.getByLabelText(/^Signature pad/), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
      });
      return opened;
    },
    () => tapOn(button('CONTINUE')),
    ['SignaturePage', 'OrderConfirmPage'],
  ],
  [
    "the details page's PICK ORDER",
    async () => {
      const pick = heldReply();
      const opened = await openDetails({
        OrderDetails: detailReply({ driver: { received: 'No' } }),
        // Both taps would get this same held reply, so a second request would not stall the case;
        // it would show up in the count of `Accept` calls.
        Accept: () => pick.reply,
      });
      return {
        ...opened,
        // Once the pick is answered, one request, one message and one notice must be all there is.
        // The stack alone would not reveal a pick that was sent twice.
        release: async () => {
          await act(async () => pick.release(accepted({})));
          expect(opened.backoffice.sentWith('Accept')).toHaveLength(1);
          expect(opened.backoffice.sentWith('sendSMS')).toHaveLength(1);
          expect(screen.getAllByText('Order Picked')).toHaveLength(1);
        },
      };
    },
    () => tapOn(button('PICK ORDER')),
    ['Home', 'OrderDetailsPage', 'AcceptedOrder'],
  ],
  [
    '"PICK ALL ORDERS" confirmed while the first pick waits',
    async () => {
      const pick = heldReply();
      const backoffice = fakeBackoffice({
        PendingDetails: pageReply([orderRow(1), orderRow(2), orderRow(3)]),
        Accept: () => pick.reply,
        sendSMS: queued,
      });
      const opened = renderInStack('PendingOrder', { PendingOrder });
      await act(async () => undefined);
      return {
        ...opened,
        // The three orders are picked with a single `Accept` but bring one `sendSMS` each. Had the
        // second confirmation gone through, there would be two picks instead of one.
        release: async () => {
          await act(async () => pick.release(accepted({})));
          expect(backoffice.sentWith('Accept')).toHaveLength(1);
          expect(backoffice.sentWith('sendSMS')).toHaveLength(3);
        },
      };
    },
    () => () => {
      // One "tap" here is the button and its confirmation together. The second round looks both up
      // again, so they must still be on screen while the first pick waits.
      press('PICK ALL ORDERS');
      press('Yes');
    },
    ['PendingOrder'],
  ],
];

describe('a second tap', () => {
  // The order of steps matters: both taps are made with no wait between them, so the second lands
  // before any reply or page change has been awaited. Held replies are released only after that,
  // and then the stack is compared.
  it.each(taps)('on %s opens and sends nothing more', async (_, open, makeTap, stackAfter) => {
    const { stack, release } = await open();
    // Made once, after the screen is open, so a case using `tapOn` sends both taps to the very
    // same element even if a new page has since covered it.
    const tap = makeTap();
    tap();
    tap();
    await act(async () => undefined);
    // Cases that hold nothing back have no `release`, and this step is skipped for them.
    await release?.();
    await waitFor(() => expect(stack()).toEqual(stackAfter));
    // `waitFor` stops at the first match, so a page pushed twice could still arrive afterwards.
    // One more turn lets it land before the stack is compared again.
    await act(async () => undefined);
    expect(stack()).toEqual(stackAfter);
  });
});
