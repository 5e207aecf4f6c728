/*
 * Holds the dashboard's state and decides what every tap on it does. Driver name and id are read
 * from the preferences once; the counts are asked for after the first frame and again when the
 * network returns. Both tabs report taps as action numbers to one handler, which pushes a screen,
 * starts a scan or begins the sign-out. A sign-out first asks the driver if reports are still
 * unsent, then sends the attendance, and resets the stack to Login only when that is accepted.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outbox } from '../../actions/outbox/handles';
import { signOut } from '../../actions/sign-in';
import { useAction } from '../../actions/use-action';
import type { RootStackParamList, RouteName } from '../../routes/routes';
import { replaceScreen, resetStack } from '../../routes/stack-changes';
import { singletonPrefs } from '../../platform/preferences';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { countHolders, type Counter } from '../../state/count-holders';
import { useRead, useReadEach } from '../../state/holder-hooks';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { useScreenTitle } from '../../ui/screen-focus';
import { showSnackBar } from '../../ui/snack-bar';
import { TitleBar } from '../../ui/title-bar';
import { colors } from '../../ui/theme';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { attendanceFailureText } from '../attendance-failure';
import { useFetchOnReconnect } from '../../ui/use-fetch-on-reconnect';
import { openQrScanner, type ScanOutcome } from '../qr-scanner/scan-request';
import { useTapNavigation } from '../../routes/use-tap-navigation';
import { DriverPage } from './driver-page';
import { SellerPage } from './seller-page';
import { hasSellerPermission } from './seller-permission';
import { SignOutQuestion } from './sign-out-question';
import { TabBar } from './tab-bar';

/**
 * Both the scan tile's first label and what it returns to after an empty reading.
 */
export const SCAN_HERE = 'Scan Here!';

/**
 * The names of the routes that take no parameters: the others map to never, which drops out of the
 * union. This lets a screen be pushed by name alone, and naming a route that needs parameters in
 * the table below fails to compile.
 */
type PlainRoute = {
  [R in RouteName]: RootStackParamList[R] extends undefined ? R : never;
}[RouteName];

/** The screens a tile pushes on top of the dashboard, by action number. */
const pushedScreens: Partial<Record<number, PlainRoute>> = {
  1: 'PendingOrder',
  2: 'AcceptedOrder',
  3: 'DeliveredOrder',
  4: 'WalletPage',
  7: 'PendingOrderSeller',
  8: 'AcceptedOrderSeller',
  9: 'PickedOrderSeller',
  10: 'SubmittedOrderSeller',
};

/** What the scan tile reads after a scan that opened nothing. */
function scanFailureLabel(outcome: Exclude<ScanOutcome, { kind: 'read' }>): string {
  // There is no default, so a new kind of outcome makes the compiler complain about a missing
  // return instead of leaving the tile blank.
  switch (outcome.kind) {
    case 'permissionDenied':
      return 'Camera permission was denied';
    case 'closed':
      return 'You pressed the back button before scanning anything';
    case 'failed':
      return 'Unknown Error ' + outcome.message;
  }
}

interface HomeTab {
  title: string;
  page: ReactNode;
}

/** The signed-in driver's dashboard: counts, scan, search, and the way to every other screen. */
export function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Home'>>();
  // The initialiser runs on mount only. Name and id therefore stay the same while the dashboard is
  // mounted, even when a sign-out empties the preferences under it.
  const [name] = useState(() => singletonPrefs.getString('name') ?? '');
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [qrResult, setQrResult] = useState(SCAN_HERE);
  const [search, setSearch] = useState('');
  const [selectedTab, setSelectedTab] = useState(0);
  // Passed uncalled, so React calls it once on mount. The set of tabs then cannot shrink while
  // selectedTab points into it.
  const [sellerTab] = useState(hasSellerPermission);
  const reports = useRead(outbox);
  // The reports waiting when "Logout" was tapped; the question shows while there are some.
  const [unsentAtSignOut, setUnsentAtSignOut] = useState(0);
  const location = useLocationLookup();
  // The bar above the tabs stays empty: the greeting is the dashboard's heading.
  useScreenTitle('Home');
  // Object.values keeps the order of the holders' keys, and the counts are requested in that
  // order.
  const counters = useReadEach<Counter>(Object.values(countHolders));
  const open = useTapNavigation();
  // A sign-out the back office did not take leaves everything as it was, saying why.
  const signingOut = useAction(signOut, 'sign-out attendance failed', (result) => {
    if (result.kind === 'done') navigation.dispatch(resetStack('Login'));
    else showSnackBar(attendanceFailureText(result));
  });

  // The calls are not awaited: the requests go out side by side, and a slow or failed count holds
  // up no other.
  const reloadCounts = () => {
    for (const counter of counters) void counter.reload();
  };
  useAfterFirstFrame(reloadCounts);
  // Offline the counts keep their last numbers; they are asked again once a network is back.
  useFetchOnReconnect(reloadCounts, true);

  // The tile's label changes after every scan, so an old failure text never outlasts the next
  // outcome. Reading 'ORD-1042' puts that id on the tile and opens its order; an empty reading
  // restores the prompt and opens nothing.
  const scanQR = async () => {
    const outcome = await openQrScanner(navigation);
    if (outcome.kind !== 'read') {
      setQrResult(scanFailureLabel(outcome));
    } else if (outcome.text === '') {
      setQrResult(SCAN_HERE);
    } else {
      setQrResult(outcome.text);
      navigation.push('OrderDetailsPage', { orderId: outcome.text });
    }
  };

  // The address is read at the moment of sending, so a street found after the screen opened is
  // still used. It is empty while none is known.
  const clearAttendance = () => signingOut.start(driverId, location.latest().address);

  // The table is tried first: 2 gives 'AcceptedOrder', while 5 and 6 are not in it and fall
  // through to the scan and the sign-out. A number known to neither does nothing.
  const onAction = (actionNumber: number) => {
    const screen = pushedScreens[actionNumber];
    if (screen) open(() => navigation.push(screen));
    else if (actionNumber === 5) open(scanQR);
    else if (actionNumber === 6) {
      // Refused and unsendable reports count as unsent along with the waiting ones, but only this
      // driver's: 1 waiting and 1 refused give 2, and the question is asked. With 0 the sign-out
      // starts at once.
      const { waiting, refused, unsendable } = reports.tallyOf(driverId);
      const unsent = waiting + refused + unsendable;
      if (unsent > 0) setUnsentAtSignOut(unsent);
      else clearAttendance();
    }
  };

  // Setting the number to 0 closes the question before the request starts, leaving the busy
  // overlay in view.
  const signOutAnyway = () => {
    setUnsentAtSignOut(0);
    clearAttendance();
  };

  // Driver must stay first, as index 0 is both the starting tab and the one focusInFront tests
  // for. A search replaces the dashboard and passes the text as typed, even when empty; the map
  // and the outbox are pushed on top.
  const tabs: HomeTab[] = [
    {
      title: 'Driver',
      page: (
        <DriverPage
          name={name}
          qrResult={qrResult}
          search={search}
          onSearchChange={setSearch}
          onSearch={() =>
            open(() => navigation.dispatch(replaceScreen('OrderDetailsPage', { orderId: search })))
          }
          onMap={() => open(() => navigation.push('HomePageMap'))}
          onOutbox={() => open(() => navigation.push('Outbox'))}
          onAction={onAction}
        />
      ),
    },
    ...(sellerTab ? [{ title: 'Seller', page: <SellerPage onAction={onAction} /> }] : []),
  ];

  // Only the selected tab's page is mounted. The busy layer comes after the page so that it is
  // drawn over it.
  return (
    <View style={styles.screen}>
      <TitleBar />
      <TabBar
        titles={tabs.map((tab) => tab.title)}
        selected={selectedTab}
        onSelect={setSelectedTab}
        // The greeting is the Driver page's heading; the Seller page has none.
        focusInFront={selectedTab !== 0}
      />
      <View style={styles.page}>{tabs[selectedTab].page}</View>
      {signingOut.busy && (
        <View style={styles.busy} aria-busy aria-label="Signing out">
          <LoadingSpinner />
        </View>
      )}
      <SignOutQuestion
        unsent={unsentAtSignOut}
        onSignOut={signOutAnyway}
        onCancel={() => setUnsentAtSignOut(0)}
      />
    </View>
  );
}

/**
 * The busy layer fills the whole screen, title bar and tabs included, without moving them. It has
 * no background, so the dashboard stays visible behind the spinner.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  page: {
    flex: 1,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
