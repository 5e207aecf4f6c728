import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureLogText } from '../../backoffice/api-provider';
import { AuthService } from '../../backoffice/auth-service';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { singletonPrefs } from '../../platform/preferences';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { acceptedListNotifier } from '../../state/accepted-list-notifier';
import { deliveryListNotifier } from '../../state/delivery-list-notifier';
import { useRead } from '../../state/holder-hooks';
import { pendingListNotifier } from '../../state/pending-list-notifier';
import { acceptedListSellerNotifier } from '../../state/seller/accepted-list-seller-notifier';
import { pendingListSellerNotifier } from '../../state/seller/pending-list-seller-notifier';
import { pickedListSellerNotifier } from '../../state/seller/picked-list-seller-notifier';
import { submittedListSellerNotifier } from '../../state/seller/submitted-list-seller-notifier';
import { useScreenTitle } from '../../ui/screen-focus';
import { TitleBar } from '../../ui/title-bar';
import { colors } from '../../ui/theme';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { openQrScanner, type ScanOutcome } from '../qr-scanner/scan-request';
import { DriverPage } from './driver-page';
import { SellerPage } from './seller-page';
import { hasSellerPermission } from './seller-permission';
import { TabBar } from './tab-bar';

export const SCAN_HERE = 'Scan Here!';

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
  const [name] = useState(() => singletonPrefs.getString('name') ?? '');
  const [driverId] = useState(() => singletonPrefs.getString('id') ?? '');
  const [qrResult, setQrResult] = useState(SCAN_HERE);
  const [search, setSearch] = useState('');
  const [selectedTab, setSelectedTab] = useState(0);
  const [sellerTab] = useState(hasSellerPermission);
  const location = useLocationLookup();
  // The bar above the tabs stays empty: the greeting is the dashboard's heading.
  useScreenTitle('Home');
  const counts = {
    pending: useRead(pendingListNotifier),
    accepted: useRead(acceptedListNotifier),
    delivered: useRead(deliveryListNotifier),
    sellerAccepted: useRead(acceptedListSellerNotifier),
    sellerPending: useRead(pendingListSellerNotifier),
    sellerPicked: useRead(pickedListSellerNotifier),
    sellerSubmitted: useRead(submittedListSellerNotifier),
  };
  // Set while the "Logout" attendance waits: a second tap would send a second one.
  const signingOut = useRef(false);

  useAfterFirstFrame(() => {
    void counts.pending.getPendingCountList();
    void counts.accepted.getAcceptedCountList();
    void counts.delivered.getDeliveryCountList();
    void counts.sellerAccepted.getAcceptedCountList();
    void counts.sellerPending.getPendingCountList();
    void counts.sellerPicked.getDeliveryCountList();
    void counts.sellerSubmitted.getSubmittedCountList();
  });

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

  const clearAttendance = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      const reply = await new AuthService().setAttendance(
        driverId,
        'Logout',
        location.latest().address,
      );
      if (reply.code === 200) {
        singletonPrefs.clear();
        navigation.replace('Login');
        return;
      }
    } catch (error) {
      console.log('sign-out attendance failed: ' + failureLogText(error));
    }
    signingOut.current = false;
  };

  const onAction = (actionNumber: number) => {
    const screen = pushedScreens[actionNumber];
    if (screen) navigation.push(screen);
    else if (actionNumber === 5) void scanQR();
    else if (actionNumber === 6) void clearAttendance();
  };

  const tabs: HomeTab[] = [
    {
      title: 'Driver',
      page: (
        <DriverPage
          name={name}
          qrResult={qrResult}
          search={search}
          onSearchChange={setSearch}
          onSearch={() => navigation.replace('OrderDetailsPage', { orderId: search })}
          onMap={() => navigation.push('HomePageMap')}
          onAction={onAction}
        />
      ),
    },
    ...(sellerTab ? [{ title: 'Seller', page: <SellerPage onAction={onAction} /> }] : []),
  ];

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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  page: {
    flex: 1,
  },
});
