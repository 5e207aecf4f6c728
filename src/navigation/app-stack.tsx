import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DeliveredOrder } from '../screens/delivered/delivered-order';
import { OrderAcceptedScreen } from '../screens/delivery/order-accepted-screen';
import { OrderConfirmPage } from '../screens/delivery/order-confirm-page';
import { SignaturePage } from '../screens/delivery/signature-page';
import { Home } from '../screens/home/home';
import { Login } from '../screens/login/login';
import { HomePageMap } from '../screens/map/home-page-map';
import { OrderDetailsPage } from '../screens/order-details/order-details-page';
import { AcceptedOrder } from '../screens/orders/accepted-order';
import { PendingOrder } from '../screens/orders/pending-order';
import { QrScanner } from '../screens/qr-scanner/qr-scanner';
import {
  AcceptedOrderSeller,
  PendingOrderSeller,
  PickedOrderSeller,
  SubmittedOrderSeller,
} from '../screens/seller/seller-order-screens';
import { WalletPage } from '../screens/wallet/wallet-page';
import { quietSignatureParamWarning } from './quiet-signature-warning';
import type { RootStackParamList, RouteName } from './routes';

quietSignatureParamWarning();

/** Every screen of the stack under its route name (routes.ts gives each its params). */
const screens = {
  Login,
  Home,
  QrScanner,
  PendingOrder,
  AcceptedOrder,
  OrderDetailsPage,
  SignaturePage,
  OrderConfirmPage,
  OrderAcceptedScreen,
  DeliveredOrder,
  WalletPage,
  HomePageMap,
  PendingOrderSeller,
  AcceptedOrderSeller,
  PickedOrderSeller,
  SubmittedOrderSeller,
} satisfies Partial<Record<RouteName, ComponentType<never>>>;

type RegisteredParamList = Pick<RootStackParamList, keyof typeof screens>;

/** The screens the application can start on. */
export type FirstScreen = 'Login' | 'Home';

/**
 * The navigation container with the whole stack, opening on `initialRouteName`. Every screen
 * draws its own title bar, and screens are not reached by URL (params carry bytes).
 */
export function createAppNavigation(initialRouteName: FirstScreen) {
  return createStaticNavigation(
    createNativeStackNavigator<RegisteredParamList>({
      initialRouteName,
      screenOptions: { headerShown: false },
      screens,
    }),
  );
}
