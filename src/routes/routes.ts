// Every screen of the stack and the parameters it is opened with.
import type { PickedPhoto } from '../platform/picked-photo';

/** The order values handed along the delivery road. */
export interface DeliveryOrder {
  id: string;
  /** The order number the driver knows the order by (the record's `orderid`). */
  orderNumber: string;
  orderDate: string;
  despatchDate: string;
  code: string;
  contact: string;
  customer: string;
  /** Where the order is to be delivered; none when the order's position is not known. */
  deliveryPoint: { latitude: number; longitude: number } | null;
}

export type RootStackParamList = {
  Login: undefined;
  Home: undefined;
  QrScanner: undefined;
  PendingOrder: undefined;
  AcceptedOrder: undefined;
  DeliveredOrder: undefined;
  WalletPage: undefined;
  HomePageMap: undefined;
  OrderDetailsPage: { orderId: string };
  SignaturePage: DeliveryOrder;
  OrderConfirmPage: DeliveryOrder & { signature: Uint8Array; photo: PickedPhoto | null };
  /** `waiting`: the report is kept on the phone until the back office takes it. */
  OrderAcceptedScreen: { waiting: boolean };
  Outbox: undefined;
  PendingOrderSeller: undefined;
  AcceptedOrderSeller: undefined;
  PickedOrderSeller: undefined;
  SubmittedOrderSeller: undefined;
};

export type RouteName = keyof RootStackParamList;
