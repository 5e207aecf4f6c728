import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import { Login } from '../screens/login/login';
import { lazyComponent } from '../ui/lazy-component';
import type { RootStackParamList, RouteName } from './routes';
import { ScreenCodeFailed } from './screen-code-failed';
import { useBrowserHistory } from './use-browser-history';

/**
 * A screen whose code loads when it is first shown: on the web each one is a part of the bundle
 * of its own, so the first page carries only the login screen. Code that cannot be fetched shows
 * the way back and a retry.
 */
const lazyScreen = (load: () => Promise<ComponentType>) =>
  lazyComponent<object>(load, (retry) => <ScreenCodeFailed onRetry={retry} />);

/**
 * The screens a driver reaches with no network: a report kept on the phone goes on to the success
 * screen, and the dashboard's count opens the outbox. Their code comes with the dashboard's rather
 * than when first shown, while a network is more likely; the login page stays as small.
 */
function preloadOfflineScreens(): void {
  for (const screen of [screens.OrderAcceptedScreen, screens.Outbox]) {
    screen.preload().catch((error: unknown) => console.log('code not loaded:', String(error)));
  }
}

/** Every screen of the stack under its route name (routes.ts gives each its params). */
const screens = {
  Login,
  Home: lazyScreen(() =>
    import('../screens/home/home').then((module) => {
      preloadOfflineScreens();
      return module.Home;
    }),
  ),
  QrScanner: lazyScreen(() =>
    import('../screens/qr-scanner/qr-scanner').then((module) => module.QrScanner),
  ),
  PendingOrder: lazyScreen(() =>
    import('../screens/orders/pending-order').then((module) => module.PendingOrder),
  ),
  AcceptedOrder: lazyScreen(() =>
    import('../screens/orders/accepted-order').then((module) => module.AcceptedOrder),
  ),
  OrderDetailsPage: lazyScreen(() =>
    import('../screens/order-details/order-details-page').then((module) => module.OrderDetailsPage),
  ),
  SignaturePage: lazyScreen(() =>
    import('../screens/delivery/signature-page').then((module) => module.SignaturePage),
  ),
  OrderConfirmPage: lazyScreen(() =>
    import('../screens/delivery/order-confirm-page').then((module) => module.OrderConfirmPage),
  ),
  OrderAcceptedScreen: lazyScreen(() =>
    import('../screens/delivery/order-accepted-screen').then(
      (module) => module.OrderAcceptedScreen,
    ),
  ),
  Outbox: lazyScreen(() =>
    import('../screens/outbox/outbox-screen').then((module) => module.OutboxScreen),
  ),
  DeliveredOrder: lazyScreen(() =>
    import('../screens/delivered/delivered-order').then((module) => module.DeliveredOrder),
  ),
  WalletPage: lazyScreen(() =>
    import('../screens/wallet/wallet-page').then((module) => module.WalletPage),
  ),
  HomePageMap: lazyScreen(() =>
    import('../screens/map/home-page-map').then((module) => module.HomePageMap),
  ),
  PendingOrderSeller: lazyScreen(() =>
    import('../screens/seller/seller-order-screens').then((module) => module.PendingOrderSeller),
  ),
  AcceptedOrderSeller: lazyScreen(() =>
    import('../screens/seller/seller-order-screens').then((module) => module.AcceptedOrderSeller),
  ),
  PickedOrderSeller: lazyScreen(() =>
    import('../screens/seller/seller-order-screens').then((module) => module.PickedOrderSeller),
  ),
  SubmittedOrderSeller: lazyScreen(() =>
    import('../screens/seller/seller-order-screens').then((module) => module.SubmittedOrderSeller),
  ),
} satisfies Partial<Record<RouteName, ComponentType<never>>>;

type RegisteredParamList = Pick<RootStackParamList, keyof typeof screens>;

/** The screens the application can start on. */
export type FirstScreen = 'Login' | 'Home';

type StaticNavigationProps = ComponentProps<ReturnType<typeof createStaticNavigation>>;

/** What the root still chooses for the container: theme, direction. */
export type AppNavigationProps = Omit<StaticNavigationProps, 'linking' | 'documentTitle'>;

/**
 * The navigation container with the whole stack, opening on `initialRouteName`. Every screen
 * draws its own title bar; on the web the stack follows the browser's history, but screens are
 * not reached by URL, which stays as it is (params carry bytes, and a reload starts afresh). The
 * document title is the screens' own business.
 */
export function createAppNavigation(initialRouteName: FirstScreen) {
  const Navigation = createStaticNavigation(
    createNativeStackNavigator<RegisteredParamList>({
      initialRouteName,
      screenOptions: { headerShown: false },
      screens,
    }),
  );
  return function AppNavigation(props: AppNavigationProps) {
    const history = useBrowserHistory();
    return <Navigation {...props} {...history} documentTitle={{ enabled: false }} />;
  };
}
