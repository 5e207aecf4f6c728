// Every screen of the stack and the parameters it is opened with.
import type { PickedPhoto } from '../platform/picked-photo';

/** The six order values handed along the delivery road. */
export interface DeliveryOrder {
  id: string;
  orderDate: string;
  despatchDate: string;
  code: string;
  contact: string;
  customer: string;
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
  OrderAcceptedScreen: undefined;
  Outbox: undefined;
  PendingOrderSeller: undefined;
  AcceptedOrderSeller: undefined;
  PickedOrderSeller: undefined;
  SubmittedOrderSeller: undefined;
};

export type RouteName = keyof RootStackParamList;
