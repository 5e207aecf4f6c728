/*
 * Drives the order details page against a fake back office and mocked platform links, and checks
 * what the page shows, sends and opens. A test opens the page with openDetails, naming just the
 * answers that differ from the usual ones, and then presses buttons by their accessible names. The
 * results are read from the rendered texts, from the requests the back office recorded and from
 * the stack of screens. The preferences must be installed before the page opens, because it reads
 * the driver's id and name from them once, on its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { noConnection } from '../../backoffice/api-provider';
import { canOpenLink, openLink, openMapAt } from '../../platform/links';
import { initLocation } from '../../platform/location';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { settings } from '../../settings';
import { colors } from '../../ui/theme';
import { accepted, refused } from '../orders/test-orders';
import { heldReply, pressSystemBack, type Answer } from '../test-screen-harness';
import { CALL_NOT_OPENED, CHAT_NOT_OPENED } from './order-details-page';
import { detailReply, openDetails, reasonsReply } from './test-details';

// Bare mocks return undefined, while the page chains .catch on what openLink and openMapAt return.
// The setup before each test therefore has to give them promises.
jest.mock('../../platform/links', () => ({
  openLink: jest.fn(),
  canOpenLink: jest.fn(),
  openMapAt: jest.fn(),
}));
// Only the lookup itself is replaced; everything else the module exports stays real.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  initLocation: jest.fn(),
}));

/**
 * Kept in a variable so that the tests can read back what was logged.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  // The id is a text with leading zeros, and requests must carry it as did "0042", not as a
  // number.
  installPreferences(new MemoryPreferences({ id: '0042', name: 'Omar Haddad' }));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reports a street straight away, so no test depends on a device's location.
  jest.mocked(initLocation).mockImplementation(async (receiver) => receiver.onStreet('Naif Road'));
  jest.mocked(openLink).mockResolvedValue();
  jest.mocked(openMapAt).mockResolvedValue();
  jest.mocked(canOpenLink).mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The call lists of the module mocks must start empty in each test: the chat test reads the
  // first recorded call and counts the calls of openLink.
  jest.clearAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * An answer that throws instead of returning a reply, as a request without a connection does.
 */
const failing: Answer = () => {
  throw noConnection();
};

describe('OrderDetailsPage', () => {
  it('asks for the order and the reasons, with spinners until the order arrives', async () => {
    const detail = heldReply();
    const { backoffice } = await openDetails({ OrderDetails: () => detail.reply });
    // Comparing the whole list also fixes the order of the requests: first the order, then the
    // reasons.
    expect(backoffice.sent).toEqual([
      { tag: 'OrderDetails', did: '0042', orderid: 'br240007' },
      { tag: 'comments', did: '0042' },
    ]);
    // One spinner stands in the body and one in place of the bottom buttons.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    // The release runs inside act so that the page has rendered the reply before the next check.
    await act(async () => detail.release(detailReply()({})));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows every block of the order', async () => {
    await openDetails();
    // The list holds texts that occur once, since getByText throws on a second match. The total,
    // "160.0", comes from the order's own amounts and not from adding up these rows.
    for (const text of [
      'Order Information',
      'ID: br240007',
      'Delivery to',
      'Building 7, Al Fahidi Street',
      'José Álvarez',
      '+971 503334455',
      'CALL',
      'CHAT',
      'Items',
      'Basmati Rice 5kg',
      '(3 Item)',
      '135.00',
      'Saffron 2g',
      '(1 Item)',
      '25.00',
      'Total',
      'Payment Mode',
      'Cash On Delivery',
      'VIEW ON MAP',
      'CONTINUE',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // One per product, here two, which is why this text is not in the list above.
    expect(screen.getAllByText('Sub Total')).toHaveLength(2);
    expect(screen.getByText('Accepted')).toHaveStyle({ color: colors.darkOrange });
    expect(screen.getByText('160.0')).toHaveStyle({ color: colors.darkOrange });
  });

  // The page compares with "No" exactly, so "no" in lower case and an empty text both hide the
  // button.
  it.each([
    ['No', true],
    ['no', false],
    ['Yes', false],
    ['', false],
  ])('with received %j shows the pick button: %s', async (received, shown) => {
    await openDetails({ OrderDetails: detailReply({ driver: { received } }) });
    expect(screen.queryByRole('button', { name: 'PICK ORDER' }) !== null).toBe(shown);
  });

  it('shows the empty view for an order the back office does not know', async () => {
    // Its refusal, in the shape of a detail reply without rows.
    await openDetails({
      // The empty order_details is what leads to the empty view: the page takes the first row and
      // finds none. As this is a reply and not a failure, there is no Retry.
      OrderDetails: () => ({
        code: 404,
        message: 'Order not found',
        order_details: [],
        product_details: [],
        driver_details: {},
      }),
    });
    expect(screen.getByText('No orders Found ')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('says why the fetch failed instead, and fetches the order again on Retry', async () => {
    const { backoffice } = await openDetails({ OrderDetails: failing });
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
    expect(screen.queryByText('No orders Found ')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();

    // The answer has to change before Retry is pressed, or the second request would fail like the
    // first.
    backoffice.answer('OrderDetails', detailReply());
    fireEvent.press(button('Retry'));
    await waitFor(() => expect(button('CONTINUE')).toBeOnTheScreen());
    expect(backoffice.sentWith('OrderDetails')).toHaveLength(2);
  });

  // The reasons are asked for once on opening. Retry asks again only if that request failed, which
  // gives 1 request in the first case and 2 in the second.
  it.each([
    ['the reasons came', 1, reasonsReply],
    ['the reasons failed too', 2, failing],
  ])(
    'on Retry after the order failed and %s, asks for the reasons %i times in all',
    async (_, times, reasons) => {
      const { backoffice } = await openDetails({ OrderDetails: failing, comments: reasons });
      backoffice.answer('OrderDetails', detailReply());
      backoffice.answer('comments', reasonsReply);
      fireEvent.press(button('Retry'));
      await waitFor(() => expect(button('CONTINUE')).toBeOnTheScreen());
      expect(backoffice.sentWith('comments')).toHaveLength(times);
    },
  );

  it('calls the number as the order gives it, "+" and all', async () => {
    await openDetails();
    fireEvent.press(button('CALL'));
    expect(openLink).toHaveBeenCalledWith('tel:+971503334455');
  });

  it('opens the WhatsApp chat with the number and the prepared text as query values', async () => {
    // The "&" in the name would end the text value early if it were not escaped, and an unescaped
    // "+" in the number would be read back as a space.
    await openDetails({ OrderDetails: detailReply({ order: { customer: 'Ali & Sons' } }) });
    fireEvent.press(button('CHAT'));
    await waitFor(() => expect(openLink).toHaveBeenCalledTimes(1));
    const link = jest.mocked(openLink).mock.calls[0][0];
    // The link that was checked must be the very one that is opened.
    expect(link).toBe(jest.mocked(canOpenLink).mock.calls[0][0]);
    // Parsing the link decodes its values, so the comparison below is with plain text and does not
    // depend on how the escaping is spelled.
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe(settings.whatsappHost + '/send');
    expect([...url.searchParams]).toEqual([
      ['phone', '+971503334455'],
      [
        'text',
        'Hi Ali & Sons,Your Package is shipping today.Click here to track your Order ' +
          settings.storeLink +
          ' Or change Delivery Time or Location by replying here.',
      ],
    ]);
  });

  // The cases are functions because the table is built before any test runs. Mocks set at that
  // time would be overwritten by the setup before each test.
  it.each([
    ['no application can open the chat', () => jest.mocked(canOpenLink).mockResolvedValue(false)],
    [
      'opening it fails',
      () =>
        jest
          .mocked(openLink)
          .mockRejectedValue(new Error("Could not open URL 'https://api.whatsapp.com/send?...'")),
    ],
  ])('logs only that the chat could not be opened when %s', async (_, breakIt) => {
    breakIt();
    await openDetails({ OrderDetails: detailReply({ order: { customer: 'Ali & Sons' } }) });
    fireEvent.press(button('CHAT'));
    await waitFor(() => expect(log).toHaveBeenCalledWith(CHAT_NOT_OPENED));
    // Neither the number nor the name, nor the link that carries them.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/503334455|Ali|whatsapp\.com/);
    // The driver gets no toast for this either; the log line is the only trace.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('logs only that the call could not be opened, without the number', async () => {
    // The error quotes the number, as the platform's own does, so logging the error itself would
    // fail this test.
    jest.mocked(openLink).mockRejectedValue(new Error("Could not open URL 'tel:+971503334455'"));
    await openDetails();
    fireEvent.press(button('CALL'));
    await waitFor(() => expect(log).toHaveBeenCalledWith(CALL_NOT_OPENED));
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/503334455/);
  });

  it('picks the row id, tells the customer and opens the accepted orders on top', async () => {
    const { backoffice, stack } = await openDetails({
      OrderDetails: detailReply({ driver: { received: 'No' } }),
      Accept: accepted,
    });
    fireEvent.press(button('PICK ORDER'));
    expect(await screen.findByText('Order Picked')).toHaveStyle({ color: colors.white });
    await waitFor(() => expect(stack()).toEqual(['Home', 'OrderDetailsPage', 'AcceptedOrder']));
    // Accept carries the row id, "107", although the page was opened with the order number
    // "br240007".
    expect(backoffice.sentWith('Accept')).toEqual([{ tag: 'Accept', did: '0042', orderid: '107' }]);
    // The number goes out without its "+", unlike in the call and chat links. The message names
    // the order by its number and the driver by the name in the preferences.
    expect(backoffice.sentWith('sendSMS')).toEqual([
      {
        tag: 'sendSMS',
        mobile: '971503334455',
        message:
          'Hi,José Álvarez,Your Order number br240007,shipment is scheduled for delivery by ' +
          'Omar Haddad,delivery team will contact you shortly. ' +
          settings.shopUrl,
      },
    ]);
  });

  // A refusal and a request that never got through must look the same to the driver.
  it.each([
    ['another code', refused],
    ['a failed request', failing],
  ])('says "Something Went Wrong" in black for %s and stays', async (_, answer) => {
    const { backoffice, stack } = await openDetails({
      OrderDetails: detailReply({ driver: { received: 'No' } }),
      Accept: answer,
    });
    fireEvent.press(button('PICK ORDER'));
    expect(await screen.findByText('Something Went Wrong')).toHaveStyle({ color: colors.black });
    expect(stack()).toEqual(['Home', 'OrderDetailsPage']);
    // The customer hears of a delivery only after the back office has accepted the pick.
    expect(backoffice.sentWith('sendSMS')).toEqual([]);
    // The button stays, so the driver can try again.
    expect(button('PICK ORDER')).toBeOnTheScreen();
  });

  // Both coordinates have to be decimal texts: "25.2637" beside an empty one is no more a point
  // than "north" beside "55.2972".
  it.each([
    ['both coordinates empty', '', ''],
    ['one coordinate empty', '25.2637', ''],
    ['a coordinate that is not a number', 'north', '55.2972'],
  ])('has no map for %s', async (_, latitude, longitude) => {
    await openDetails({ OrderDetails: detailReply({ order: { latitude, longitude } }) });
    fireEvent.press(button('VIEW ON MAP'));
    expect(await screen.findByText('Map Details Not Found')).toBeOnTheScreen();
    expect(openMapAt).not.toHaveBeenCalled();
  });

  it('opens the map application at the delivery point', async () => {
    await openDetails();
    fireEvent.press(button('VIEW ON MAP'));
    // The order holds the coordinates as texts; the map application must get them as numbers.
    expect(openMapAt).toHaveBeenCalledWith(25.2637, 55.2972);
  });

  it('continues to the signature with the six order values, the order number and its point', async () => {
    const { stack } = await openDetails();
    fireEvent.press(button('CONTINUE'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'OrderDetailsPage', 'SignaturePage']));
    // The signature screen is rendered here as its name followed by its params in JSON, so the
    // keys must stand in the order in which the page writes them.
    expect(
      screen.getByText(
        'SignaturePage ' +
          JSON.stringify({
            id: '107',
            orderNumber: 'br240007',
            orderDate: '2026-12-18 10:15:00',
            despatchDate: '2026-12-18 12:15:00',
            code: '+971',
            contact: '503334455',
            customer: 'José Álvarez',
            deliveryPoint: { latitude: 25.2637, longitude: 55.2972 },
          }),
      ),
    ).toBeOnTheScreen();
  });

  // After "replace" the page is alone on the stack and there is nothing to go back to, so Home has
  // to be put in its place.
  it.each([
    ['pushed on the dashboard', 'push', ['Home', 'OrderDetailsPage']],
    ['that replaced the dashboard', 'replace', ['OrderDetailsPage']],
  ] as const)('its back arrow leaves a page %s for a dashboard', async (_, how, before) => {
    const { stack } = await openDetails({}, { how });
    expect(stack()).toEqual(before);
    fireEvent.press(button('Back'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  // Other platforms have no system back button, so there the cases are reported as skipped.
  (Platform.OS === 'android' ? it.each : it.skip.each)([
    ['pushed on the dashboard', 'push'],
    ['that replaced the dashboard', 'replace'],
  ] as const)("so does Android's system back, for a page %s", async (_, how) => {
    const { stack } = await openDetails({}, { how });
    expect(pressSystemBack()).toBe(false);
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});
