// Test support: the order details page opened from a dashboard, against a faked back office.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAppNavigation } from '../../routes/app-navigation';
import { orderRow, queued, type OrderRow } from '../orders/test-orders';
import { fakeBackoffice, renderInStack, type Answer } from '../test-screen-harness';
import { OrderDetailsPage } from './order-details-page';

/**
 * The row id '107' and the order number 'br240007' differ on purpose in form, so a test can tell
 * which of the two a request carries.
 */
export const shownOrder = orderRow(7, {
  id: '107',
  orderid: 'br240007',
  customer: 'José Álvarez',
  code: '+971',
  contact: '503334455',
  address: '  Building 7, Al Fahidi Street  ',
  totalamount: '150',
  charge: '10',
});

export const productLines = [
  { name: '  Basmati Rice 5kg ', product_code: 'GR-1001', quantity: '3', price: '135.00' },
  { name: 'Saffron 2g', product_code: 'GR-1005', quantity: '1', price: '25.00' },
];

/**
 * Overrides are spread after the defaults, so detailReply({ driver: { received: 'No' } }) changes
 * that one field and keeps id '9' and status 'Accepted'.
 */
export function detailReply({
  order = {},
  driver = {},
}: { order?: OrderRow; driver?: Record<string, string> } = {}): Answer {
  return () => ({
    code: 200,
    message: 'ok',
    order_details: [{ ...shownOrder, ...order }],
    product_details: productLines,
    driver_details: { id: '9', status: 'Accepted', received: 'Yes', ...driver },
  });
}

export const reasonsReply: Answer = () => ({
  code: 200,
  message: 'ok',
  data: [
    { id: '1', name: 'Customer not available' },
    { id: '2', name: 'Wrong address' },
  ],
});

/** A dashboard that opens the details of `orderId` once, as its search (replace) or scan (push). */
function dashboardOpening(orderId: string, how: 'push' | 'replace') {
  // Kept outside the component, so a dashboard mounted a second time does not open the details
  // again; each call of dashboardOpening starts with its own flag.
  let opened = false;
  return function OpeningHome() {
    const navigation = useAppNavigation();
    useEffect(() => {
      if (opened) return;
      opened = true;
      navigation[how]('OrderDetailsPage', { orderId });
    }, [navigation]);
    return null;
  };
}

/**
 * Entries in `answers` are spread last and so replace the default reply of the same tag.
 */
export async function openDetails(
  answers: Record<string, Answer> = {},
  { orderId = 'br240007', how = 'push' as 'push' | 'replace' } = {},
) {
  const backoffice = fakeBackoffice({
    OrderDetails: detailReply(),
    comments: reasonsReply,
    sendSMS: queued,
    ...answers,
  });
  const navigation = renderInStack('Home', {
    Home: dashboardOpening(orderId, how),
    OrderDetailsPage,
  });
  // Lets the opening effect and the faked replies settle, so callers find the page past its first
  // load.
  await act(async () => undefined);
  return { backoffice, ...navigation };
}
