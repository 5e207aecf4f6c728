import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import { Login } from '../screens/login/login';
import { lazyComponent } from '../ui/lazy-component';
import type { RootStackParamList, RouteName } from '../routes/routes';
import { ScreenCodeFailed } from './screen-code-failed';
import { useBrowserHistory } from './use-browser-history';

/**
 * A screen whose code loads when it is first shown: on the web each one is a part of the bundle
 * of its own, so the first page carries only the login screen. Code that cannot be fetched shows
 * the way back and a retry.
 */
const lazyScreen = (load: () => Promise<ComponentType>) =>
  lazyComponent<object>(load, (retry) => <ScreenCodeFailed onRetry={retry} />);

/** Every screen of the stack under its route name (routes.ts gives each its params). */
const screens = {
  Login,
  Home: lazyScreen(() => import('../screens/home/home').then((module) => module.Home)),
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

/**
 * Fetches every screen's code in the background (start-up calls it once the first screen is
 * painted), so that a screen first opened on a day without a network still opens. One screen at
 * a time, each when the page is idle, so that reading them never holds up a tap.
 */
export async function preloadEveryScreen(): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : resolve(),
    );
  for (const screen of Object.values(screens)) {
    if (!('preload' in screen)) continue;
    await idle();
    await screen
      .preload()
      .catch((error: unknown) => console.log('code not loaded:', String(error)));
  }
}

type RegisteredParamList = Pick<RootStackParamList, keyof typeof screens>;

/** The screens the application can start on. */
export type FirstScreen = 'Login' | 'Home';

/** Settles once the first screen is committed: the dashboard's code is a part of its own. */
export function firstScreenDrawn(screen: FirstScreen): Promise<void> {
  const component = screens[screen];
  return 'drawn' in component ? component.drawn : Promise.resolve();
}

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
