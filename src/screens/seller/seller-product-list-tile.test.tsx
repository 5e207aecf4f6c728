/*
 * Renders the seller card alone and inside its lists, and checks the drawn fields, when the pick
 * button is offered and which requests a pick sends. Preferences holding the driver id 0107 are
 * installed before each test, and the card sends that id as did. A press runs the real pick action
 * down to a faked transport, whose sent list records the requests in order. The last group mounts
 * whole list screens, so that loading, picking and reloading are seen together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { noConnection } from '../../backoffice/api-provider';
import { DataList } from '../../backoffice/records';
import { useAppNavigation } from '../../routes/app-navigation';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { fakeBackoffice, renderInStack, type Answer } from '../test-screen-harness';
import { AcceptedOrderSeller, PendingOrderSeller } from './seller-order-screens';
import { SellerProductListTile } from './seller-product-list-tile';
import { sellerPages, sellerRow, sellerRows, type SellerRow } from './test-seller-orders';

beforeEach(() => {
  // Installed before the render because the card reads the id once, in its initial state; an id
  // installed later would not reach a card already mounted.
  installPreferences(new MemoryPreferences({ id: '0107', name: 'Sara Al Mansoori' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also removes the transport spy that fakeBackoffice installs, so the answers of one test do not
// reach the next.
afterEach(() => jest.restoreAllMocks());

function renderCard(row: SellerRow) {
  const card = <SellerProductListTile row={DataList.fromJson(row)} />;
  return renderInStack('PickedOrderSeller', { PickedOrderSeller: () => card });
}

const labels = [
  'SUPPLIER NAME',
  'ORDER REF',
  'ORDER PLACED',
  'ORDER ID',
  'SUPPLIER ADDRESS',
  'STATUS',
  'CONTACT',
  'QUANTITY',
];

/**
 * Code 200 leads to Success and a reload; the 409 used further down leads to Failed.
 */
const picked: Answer = () => ({ code: 200, message: 'Order picked' });
/**
 * The visible text is enough to find the button, although its accessibility label also carries the
 * order number.
 */
const pickButton = (name: string) => screen.getByRole('button', { name });

describe('SellerProductListTile', () => {
  it('shows its four rows: labels in the bold face, values in the regular one', () => {
    renderCard(
      sellerRow(3, {
        order_product_id: 'op5103x',
        supplier_address: '  Unit 3,  Al Quoz Industrial \n',
        status: 'Picked',
      }),
    );
    for (const label of labels) {
      expect(screen.getByText(label)).toHaveStyle({ fontFamily: 'ProximanovaBold' });
    }
    // Row 3 gives SR-8103 from 8100 + 3, the contact from 0455500 and the padded 03, and the
    // quantity 4 from 1 + 3 % 4. The card upper-cases op5103x and trims the ends of the address.
    for (const value of [
      'Supplier 3',
      'SR-8103',
      '2026-12-18 09:30:00',
      'OP5103X',
      'Unit 3,  Al Quoz Industrial',
      'Picked',
      '045550003',
      '4',
    ]) {
      expect(screen.getByText(value)).toHaveStyle({ fontFamily: 'Proximanovaregular' });
    }
  });

  it('shows a row without any shown field as its labels alone, without the button', () => {
    // With no status the row cannot equal Pending, so the footer is left out.
    renderCard({ id: '901' });
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Pending', true],
    ['pending', false],
    ['Picked', false],
  ])('offers the pick for the status %s: %s', (status, offered) => {
    // The match is exact, so lower-case pending gets no button. Row 1 has the product id 5100 + 1,
    // hence 5101 in the label.
    renderCard(sellerRow(1, { status }));
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(offered ? ['Pick Order 5101'] : []);
  });

  it('picks the order product id and, once taken, reloads the pending list', async () => {
    const backoffice = fakeBackoffice({
      SellerAcceptOrderPick: picked,
      SellerPendingOrderList: sellerPages([]),
    });
    // Three different identifiers in one row show which is sent: orderid takes 5105, not 905 or
    // SR-8105.
    renderCard(sellerRow(5, { id: '905', order_refid: 'SR-8105', order_product_id: '5105' }));
    fireEvent.press(pickButton('Pick Order'));
    expect(await screen.findByRole('button', { name: 'Success' })).toBeOnTheScreen();
    expect(backoffice.sent).toEqual([
      { tag: 'SellerAcceptOrderPick', did: '0107', orderid: '5105' },
      { tag: 'SellerPendingOrderList', did: '0107', page: '0' },
    ]);
  });

  it.each<[string, Answer]>([
    ['another code', () => ({ code: 409, message: 'Order already Accepted' })],
    [
      'a failure without a reply',
      () => {
        // The faked transport is async, so this throw becomes a rejected request.
        throw noConnection();
      },
    ],
  ])('shows Failed for %s and reloads nothing', async (_, answer) => {
    const backoffice = fakeBackoffice({ SellerAcceptOrderPick: answer });
    renderCard(sellerRow(5));
    fireEvent.press(pickButton('Pick Order'));
    expect(await screen.findByRole('button', { name: 'Failed' })).toBeOnTheScreen();
    // The fake records a request before it looks for an answer, so an unwanted reload would appear
    // here even though no answer is set for it.
    expect(backoffice.sent.map((params) => params.tag)).toEqual(['SellerAcceptOrderPick']);
  });
});

describe('a pick on a seller list', () => {
  /** The dashboard: it opens the accepted seller orders on top of itself. */
  function OpeningHome() {
    const navigation = useAppNavigation();
    useEffect(() => navigation.push('AcceptedOrderSeller'), [navigation]);
    return null;
  }

  it('on the accepted list reloads the pending list, not its own', async () => {
    // The accepted row is given the status Pending because the card draws its button for that
    // status alone.
    const backoffice = fakeBackoffice({
      SellerAcceptOrderList: sellerPages(sellerRows(1, 1, { status: 'Pending' })),
      SellerAcceptOrderPick: picked,
      SellerPendingOrderList: sellerPages([]),
    });
    renderInStack('Home', { Home: OpeningHome, AcceptedOrderSeller });
    // Lets the first page arrive, since the lookup that follows does not wait.
    await act(async () => undefined);
    fireEvent.press(pickButton('Pick Order'));
    expect(await screen.findByRole('button', { name: 'Success' })).toBeOnTheScreen();
    expect(backoffice.sent.map((params) => params.tag)).toEqual([
      'SellerAcceptOrderList',
      'SellerAcceptOrderPick',
      'SellerPendingOrderList',
    ]);
  });

  it('on the pending list shows the reloaded rows', async () => {
    // Both answers below share this array: sellerPages slices it at each request, so a row removed
    // by the pick is gone from the next reply.
    const rows = sellerRows(2);
    const backoffice = fakeBackoffice({
      SellerPendingOrderList: sellerPages(rows),
      SellerAcceptOrderPick: (params) => {
        // The array must be changed in place; for orderid 5101 the index is 0, which leaves row 2.
        rows.splice(
          rows.findIndex((row) => row.order_product_id === params.orderid),
          1,
        );
        return picked(params);
      },
    });
    renderInStack('PendingOrderSeller', { PendingOrderSeller });
    await act(async () => undefined);
    // Two rows mean two matching buttons, where getByRole would throw; the first belongs to row 1.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pick Order' })[0]);
    // Waited for as a yes or no: a failed check on the element prints the whole tree behind it.
    await waitFor(() => expect(screen.queryByText('Supplier 1') !== null).toBe(false));
    expect(screen.getByText('Supplier 2')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Pick Order' })).toHaveLength(1);
    // One request from opening the list and one from the pick.
    expect(backoffice.sentWith('SellerPendingOrderList')).toHaveLength(2);
  });
});
