// What the loopback-only dev API speaks: fault injection and the records of what the app did.

export type FaultKind = 'status' | 'non-json' | 'delay' | 'cut';

/** The next `count` requests with `tag` get the fault ("reverse" names the geocoder). */
export interface FaultSpec {
  tag: string;
  count: number;
  kind: FaultKind;
  /** The HTTP status of a "status" fault. */
  status?: number;
  /**
   * How long a "delay" fault holds the request before it is answered as usual (or dropped, when
   * its client has given up by then).
   */
  delayMs?: number;
}

export interface DevAttendance {
  id: number;
  driverId: string;
  action: string;
  location: string;
  recordedAt: string;
}

export interface DevPick {
  id: number;
  driverId: string;
  orderId: number;
  orderNumber: string;
  pickedAt: string;
}

export interface DevDelivery {
  id: number;
  orderId: number;
  orderNumber: string;
  driverId: string;
  lat: string;
  long: string;
  location: string;
  /** The generated name of the stored photo, served at /dev/photos/<name>; null without one. */
  photoName: string | null;
  photoSize: number | null;
  deliveredAt: string;
}

export interface DevComment {
  id: number;
  driverId: string;
  orderId: number;
  orderNumber: string;
  comment: string;
  location: string;
  recordedAt: string;
}

export interface DevMessage {
  id: number;
  mobile: string;
  message: string;
  queuedAt: string;
}

export type DevOrderState = 'pending' | 'accepted' | 'delivered';

export interface DevOrder {
  id: number;
  orderNumber: string;
  driverId: string;
  state: DevOrderState;
  status: string;
  received: string;
  customer: string;
  code: string;
  contact: string;
  address: string;
  totalamount: string;
  charge: string;
  paymentMode: string;
  latitude: string;
  longitude: string;
  deliveryDate: string;
  /** A delivered cash order whose cash was handed in: no longer in the wallet. */
  settled: boolean;
}

export interface DevOrderFilter {
  status?: DevOrderState;
  driver?: string;
}

export interface DevSellerOrder {
  id: number;
  orderProductId: string;
  sellerId: string;
  status: string;
  orderRefid: string;
  supplierName: string;
  productQuantity: string;
}

export interface DevSellerOrderFilter {
  status?: 'Pending' | 'Accepted' | 'Picked' | 'Submitted';
  seller?: string;
}

export interface DevLog {
  lines: string[];
}
