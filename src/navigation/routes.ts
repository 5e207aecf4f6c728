// Every screen of the stack and the parameters it is opened with.

/** A photo picked for a delivery: where to read it, and what to call it in the upload. */
export interface PickedPhoto {
  uri: string;
  /** The file's name, the last segment of its path; in a browser, the chosen file's, as JPEG. */
  name: string;
  type: string;
}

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
