/*
 * Checks the accepted, pending and delivered order cards: their shared fields, the heading, status
 * and label face that differ between them, and the total and payment texts. Cards are built from
 * JSON rows through the real record readers and drawn in a stack of placeholder routes, so a tap
 * that opens the details can be followed. The pending card is also picked against a faked
 * transport, which records the pick and the customer message sent after it. The last group checks
 * that a mounted card follows a change of row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

import { Accepted, DeliveredOrders, Pending } from '../../backoffice/records';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { settings } from '../../settings';
import { colors } from '../../ui/theme';
import { fakeBackoffice, heldReply, renderInStack } from '../test-screen-harness';
import { AcceptedListTile, DeliveredListTile, ProductListTile } from './order-card';
import { accepted, orderRow, queued, refused, type OrderRow } from '../orders/test-orders';

beforeEach(() => {
  // The pending card reads both values once, when it mounts, so they must be installed first. The
  // id goes into the pick request as did, and the name into the customer message.
  installPreferences(new MemoryPreferences({ id: '0042', name: 'Omar Haddad' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderCard(card: ReactElement) {
  return renderInStack('AcceptedOrder', { AcceptedOrder: () => card });
}

/**
 * The two status fields hold different texts, so a card that reads the wrong one is caught:
 * accepted and pending cards show status, the delivered card senderStatus. The lower-case orderid
 * and the padded address are there for the upper-casing and trimming in the card.
 */
const row = orderRow(7, {
  customer: 'José Álvarez',
  orderid: 'br240007',
  address: '  Building 7, Al Fahidi Street  ',
  contact: '503334455',
  status: 'Accepted',
  senderStatus: 'Delivered to customer',
  order_date: '2026-12-18 10:15:00',
});

/**
 * Each entry holds the test title, a function that builds the card, the expected heading or null,
 * and the expected status. Positions count from 0, so 0 is headed ORDER #1 and 9 is headed ORDER
 * #10.
 */
const cards: [string, () => ReactElement, string | null, string][] = [
  [
    'the first accepted card',
    () => <AcceptedListTile record={Accepted.fromJson(row)} position={0} />,
    'ORDER #1',
    'Accepted',
  ],
  [
    'the tenth accepted card',
    () => <AcceptedListTile record={Accepted.fromJson(row)} position={9} />,
    'ORDER #10',
    'Accepted',
  ],
  ['the pending card', () => <ProductListTile record={Pending.fromJson(row)} />, null, 'Accepted'],
  [
    'the delivered card',
    () => <DeliveredListTile record={DeliveredOrders.fromJson(row)} />,
    null,
    'Delivered to customer',
  ],
];

const labels = [
  'NAME',
  'ORDER TOTAL',
  'ORDER PLACED',
  'ORDER ID',
  'SHIP TO',
  'STATUS',
  'CONTACT',
  'PAYMENT',
];

describe('the order cards', () => {
  it.each(cards)('%s shows its heading, fields and status', (_, card, heading, status) => {
    renderCard(card());
    if (heading) expect(screen.getByText(heading)).toBeOnTheScreen();
    // Without a heading nothing may match, and with one the match must be that same element. The #
    // in the pattern keeps the labels ORDER TOTAL, ORDER PLACED and ORDER ID from matching.
    expect(screen.queryByText(/^ORDER #/)).toBe(heading ? screen.getByText(heading) : null);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    for (const value of [
      'José Álvarez',
      '150.0',
      '2026-12-18 10:15:00',
      'BR240007',
      'Building 7, Al Fahidi Street',
      status,
      '503334455',
      'Cash On Delivery',
    ]) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  // Accepted and pending labels get their weight from the bold font itself, while delivered labels
  // use the regular font with a bold weight. An undefined weight means that the label style sets
  // none.
  it.each<[string, () => ReactElement, string, TextStyle['fontWeight']]>([
    [
      'accepted',
      () => <AcceptedListTile record={Accepted.fromJson(row)} position={0} />,
      'ProximanovaBold',
      undefined,
    ],
    [
      'pending',
      () => <ProductListTile record={Pending.fromJson(row)} />,
      'ProximanovaBold',
      undefined,
    ],
    [
      'delivered',
      () => <DeliveredListTile record={DeliveredOrders.fromJson(row)} />,
      'Proximanovaregular',
      'bold',
    ],
  ])('the %s card writes its labels in its own face', (_, card, fontFamily, fontWeight) => {
    renderCard(card());
    expect(screen.getByText('NAME')).toHaveStyle({ fontFamily, fontWeight });
    expect(screen.getByText('José Álvarez')).toHaveStyle({ fontFamily: 'Proximanovaregular' });
    // The payment value carries its own style, which sets it apart from the other values on every
    // one of these cards.
    expect(screen.getByText('Cash On Delivery')).toHaveStyle({ fontFamily: 'ProximanovaSemiBold' });
  });

  // The sum is formed only when both texts are numbers: 99.50 and 10 give 109.5, and the padded 25
  // with 1e1 gives 25 + 10, shown as 35.0. Adding 0.1 and 0.2 keeps the rounding of doubles.
  // Otherwise the total's own text is shown as it came, which is why 150 with an empty or null
  // charge stays 150 and does not become 150.0.
  it.each<[OrderRow, string]>([
    [{ totalamount: '100', charge: '0' }, '100.0'],
    [{ totalamount: '99.50', charge: '10' }, '109.5'],
    [{ totalamount: '0.1', charge: '0.2' }, '0.30000000000000004'],
    [{ totalamount: ' 25 ', charge: '1e1' }, '35.0'],
    [{ totalamount: 'N/A', charge: '10' }, 'N/A'],
    [{ totalamount: '150', charge: '' }, '150'],
    [{ totalamount: '150', charge: null }, '150'],
  ])('shows the total of %j as %s', (fields, shown) => {
    renderCard(<AcceptedListTile record={Accepted.fromJson(orderRow(1, fields))} position={0} />);
    expect(screen.getByText('ORDER TOTAL')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Only the exact text Credit means cash on delivery; a different case, an empty text and null
  // all fall to card payment.
  it.each([
    ['Credit', 'Cash On Delivery', colors.darkBlue],
    ['credit', 'Card Payment', colors.darkGreen],
    ['', 'Card Payment', colors.darkGreen],
    [null, 'Card Payment', colors.darkGreen],
  ])('shows the payment mode %j as %s', (mode, text, color) => {
    renderCard(<ProductListTile record={Pending.fromJson(orderRow(1, { payment_mode: mode }))} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('shows a row without any of its shown fields, with no total and card payment', () => {
    // The missing total and charge give an empty text instead of a sum, and the missing payment
    // mode falls to card payment.
    renderCard(<AcceptedListTile record={Accepted.fromJson({ id: '5' })} position={0} />);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Card Payment')).toBeOnTheScreen();
  });

  it('opens the details of its order number on top of the list', async () => {
    const { stack } = renderCard(
      <DeliveredListTile record={DeliveredOrders.fromJson(orderRow(3, { orderid: 'br240003' }))} />,
    );
    // The tappable part is named by its shown texts in order. A delivered card has no heading, so
    // the name begins with the first label and its value.
    fireEvent.press(screen.getByRole('button', { name: /^NAME Customer 3/ }));
    await waitFor(() => expect(stack()).toEqual(['AcceptedOrder', 'OrderDetailsPage']));
    // The placeholder prints its params, which shows that the details get the order number as
    // stored, br240003, and not the upper-cased text on the card.
    expect(screen.getByText('OrderDetailsPage {"orderId":"br240003"}')).toBeOnTheScreen();
  });
});

describe('the pending card pick', () => {
  // The row id and the order number differ, so the requests show which is used where. The code has
  // two plus signs to show that each is dropped from the mobile number.
  const pickRow = orderRow(4, {
    id: '104',
    orderid: 'BR240004',
    customer: 'Zoë Müller',
    code: '+9+71',
    contact: '504445566',
  });
  const pickButton = (name: string) => screen.getByRole('button', { name });

  it('picks the row id and, once accepted, sends the customer the pick message', async () => {
    const backoffice = fakeBackoffice({ Accept: accepted, sendSMS: queued });
    renderCard(<ProductListTile record={Pending.fromJson(pickRow)} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pick Order' }));
    expect(await screen.findByRole('button', { name: 'Success' })).toBeOnTheScreen();
    // The pick is sent with the row id 104, while the message names BR240004. The mobile is the
    // code without its plus signs followed by the contact: 971 and then 504445566.
    expect(backoffice.sent).toEqual([
      { tag: 'Accept', did: '0042', orderid: '104' },
      {
        tag: 'sendSMS',
        mobile: '971504445566',
        message:
          'Hi,Zoë Müller,Your Order number BR240004,shipment is scheduled for delivery by ' +
          'Omar Haddad,delivery team will contact you shortly. ' +
          settings.shopUrl,
      },
    ]);
  });

  it('shows Loading while the pick waits, then Failed for another code, and sends no message', async () => {
    // Holding the reply keeps the pick open, so the Loading state can be checked before any
    // outcome arrives.
    const reply = heldReply();
    const backoffice = fakeBackoffice({ Accept: () => reply.reply });
    renderCard(<ProductListTile record={Pending.fromJson(pickRow)} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pick Order' }));
    expect(pickButton('Loading')).toBeBusy();
    // Inside act, the rest of the pick runs and the button is redrawn before the next check.
    await act(async () => reply.release(refused({})));
    expect(pickButton('Failed')).toBeOnTheScreen();
    // A press on Failed only brings the button back to Pick Order; the single Accept in the last
    // check shows that it sends nothing.
    fireEvent.press(pickButton('Failed'));
    expect(pickButton('Pick Order')).toBeOnTheScreen();
    expect(backoffice.sent.map((params) => params.tag)).toEqual(['Accept']);
  });
});

describe('a card the list hands on to another row', () => {
  /** One card shown for row 1 at position 0, then, after "next", for row 2 at position 1. */
  function Reused({ card }: { card: (row: OrderRow, position: number) => ReactElement }) {
    // The row and its position both follow this state, while the card keeps its type and place in
    // the tree. React therefore keeps the same instance and changes only its props, as when a list
    // reuses a card.
    const [position, setPosition] = useState(0);
    return (
      <>
        {card(orderRow(position + 1), position)}
        <Pressable accessibilityRole="button" onPress={() => setPosition(1)}>
          <Text>next</Text>
        </Pressable>
      </>
    );
  }

  it('numbers the new row by its own position', () => {
    renderCard(
      <Reused
        card={(json, position) => (
          <AcceptedListTile record={Accepted.fromJson(json)} position={position} />
        )}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // Position 1 gives 1 + 1. A number stored when the card mounted would still read ORDER #1.
    expect(screen.getByText('ORDER #2')).toBeOnTheScreen();
    expect(screen.getByText('Customer 2')).toBeOnTheScreen();
  });
});
