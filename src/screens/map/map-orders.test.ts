/*
 * Checks how an order's coordinate texts become a point, and how a list of orders becomes markers
 * with one per order id.
 */
import { Accepted } from '../../backoffice/records';
import { orderRow, type OrderRow } from '../orders/test-orders';
import { orderMarkers, orderPoint } from './map-orders';

/**
 * Goes through fromJson, so the orders are built from a reply row.
 */
const order = (n: number, fields: OrderRow = {}) => Accepted.fromJson(orderRow(n, fields));

describe('orderPoint', () => {
  // Outer spaces and a plus sign are accepted; a decimal comma, NaN, an empty text or null on
  // either side leaves no point.
  it.each([
    ['25.2637', '55.2972', { latitude: 25.2637, longitude: 55.2972 }],
    [' -33.9 ', '+18.42', { latitude: -33.9, longitude: 18.42 }],
    ['', '55.2972', undefined],
    ['25.2637', '', undefined],
    ['25,2637', '55.2972', undefined],
    ['NaN', '55.2972', undefined],
    [null, null, undefined],
  ])('reads latitude %p and longitude %p as %p', (latitude, longitude, point) => {
    expect(orderPoint(order(1, { latitude, longitude }))).toEqual(point);
  });
});

describe('orderMarkers', () => {
  it('gives one marker per order id, leaving out the orders without a point', () => {
    const markers = orderMarkers([
      order(1),
      order(2, { latitude: '', longitude: '' }),
      order(3, { orderid: 'br240001', latitude: '25.3', longitude: '55.4' }),
      order(4, { latitude: '25.1', longitude: '55.1' }),
    ]);
    // Orders 1 and 3 share an id: the marker keeps the first one's place in the list but takes the
    // later one's position.
    expect(markers).toEqual([
      { id: 'br240001', title: 'br240001', position: { latitude: 25.3, longitude: 55.4 } },
      { id: 'br240004', title: 'br240004', position: { latitude: 25.1, longitude: 55.1 } },
    ]);
  });
});
