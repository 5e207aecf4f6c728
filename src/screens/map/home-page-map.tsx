import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Accepted } from '../../backoffice/records';
import { useAppNavigation } from '../../routes/app-navigation';
import { watchDevicePosition } from '../../platform/device-position';
import { openMapAt, openRoute } from '../../platform/links';
import { mapAvailable } from '../../platform/map-provider';
import { MapView } from '../../platform/map-view';
import type { MapController, MapPadding, MapPoint } from '../../platform/map-view-types';
import { acceptedMapOrdersNotifier, Status } from '../../state/accepted-map-orders-notifier';
import { useRead, useWatch } from '../../state/holder-hooks';
import { mapPagerPosition } from '../../state/map-pager-position';
import { EmptyOrder } from '../../ui/empty-order';
import { ErrorView, StaleOrdersLine } from '../../ui/error-view';
import { IconButton } from '../../ui/icon-button';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { AppButton } from '../../ui/app-button';
import { distanceInMetres, kilometreText } from '../../ui/distance';
import { Pager, type PagerHandle } from '../../ui/pager';
import { useScreenTitle } from '../../ui/screen-focus';
import { ScreenHeading } from '../../ui/screen-heading';
import { colors, fonts, spacing } from '../../ui/theme';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { MapOrderCard } from './map-order-card';
import { orderMarkers, orderPoint } from './map-orders';
import { useRoute } from './use-route';

/** Where the driver is taken to be until the device tells. */
export const DEFAULT_POSITION: MapPoint = { latitude: 25.2697, longitude: 55.2974 };
const ZOOM = 8;

/** The strips under the count bar, each more see-through, so the bar fades into the map. */
const FADE = [0.75, 0.5, 0.25];

/**
 * The accepted orders on a map, with a pager of their cards along the bottom and their count at
 * the top. The driver's position, as the device follows it, sets the cards' distances; the map
 * opens on the position known when it is created. Once the route from the driver is worked out,
 * the cards and markers follow it, numbered, and the map draws it.
 */
export function HomePageMap() {
  const navigation = useAppNavigation();
  const holder = useWatch(acceptedMapOrdersNotifier);
  const insets = useContext(SafeAreaInsetsContext);
  const [devicePosition, setDevicePosition] = useState<MapPoint | undefined>(undefined);
  const pagerPosition = useRead(mapPagerPosition);
  const [pageIndex, setPageIndex] = useState(() => pagerPosition.index);
  // The count bar and the pager cover the map's edges; its own controls keep clear of them.
  const [mapPadding, setMapPadding] = useState<MapPadding>({ top: 0, bottom: 0 });
  const mapController = useRef<MapController | undefined>(undefined);
  const pager = useRef<PagerHandle>(null);
  const currentPosition = devicePosition ?? DEFAULT_POSITION;
  const route = useRoute(holder.orders, currentPosition);
  const orders = route?.orders ?? holder.orders;
  const stopCount = route?.stopCount ?? 0;
  const markers = useMemo(() => orderMarkers(orders, stopCount), [orders, stopCount]);
  // No title bar: the count is the screen's heading.
  useScreenTitle('Map');

  const getAcceptedMapOrders = () => void holder.getAcceptedMapOrders();
  useAfterFirstFrame(getAcceptedMapOrders);

  // The driver moves: the cards' distances follow every fix while the map is shown, the route a
  // move of some size. Covered by another screen or closed, the map stops listening.
  const shown = useIsFocused();
  useEffect(() => (shown ? watchDevicePosition(setDevicePosition) : undefined), [shown]);

  const turnTo = (index: number) => {
    pagerPosition.turnTo(index);
    setPageIndex(index);
    const point = orders[index] && orderPoint(orders[index]);
    if (point) mapController.current?.animateCamera(point, ZOOM);
  };

  const showOrder = (orderId: string) => {
    // A repeated id has one marker, the later order's.
    let index = -1;
    orders.forEach((order, k) => {
      if (order.orderid === orderId) index = k;
    });
    if (index < 0) return;
    pager.current?.showPage(index);
    turnTo(index);
  };

  const startRoute = () => {
    const stops = orders.slice(0, stopCount).map((order) => orderPoint(order)!);
    openRoute(stops).catch((error: unknown) =>
      console.log('map application not opened:', error instanceof Error ? error.message : error),
    );
  };

  const getMeThere = (point: MapPoint | undefined) => {
    if (!point) return;
    openMapAt(point.latitude, point.longitude).catch((error: unknown) =>
      console.log('map application not opened:', error instanceof Error ? error.message : error),
    );
  };

  const orderList = (order: Accepted, index: number) => {
    const point = orderPoint(order);
    return (
      <MapOrderCard
        order={order}
        stop={index < stopCount ? index + 1 : undefined}
        distance={point && kilometreText(distanceInMetres(currentPosition, point))}
        current={index === pageIndex}
        onOrderDetails={() => navigation.push('OrderDetailsPage', { orderId: order.orderid ?? '' })}
        onGetMeThere={() => getMeThere(point)}
      />
    );
  };

  // The screen has no title bar: Android leaves it with the system's back action; the web and iOS
  // have none, so a back arrow floats over the top corner there.
  const back = Platform.OS !== 'android' && (
    <View style={[styles.back, { top: (insets?.top ?? 0) + spacing.xs }]}>
      <IconButton icon="arrow-back" label="Back" onPress={() => navigation.goBack()} />
    </View>
  );

  // In place of the map while there is no order to put on it.
  const standIn = () => {
    if (holder.status === Status.loading) return <LoadingSpinner />;
    if (holder.failure !== undefined) {
      return <ErrorView failure={holder.failure} onRetry={getAcceptedMapOrders} />;
    }
    return <EmptyOrder />;
  };

  if (holder.status === Status.loading || orders.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        {standIn()}
        {back}
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {mapAvailable() ? (
        <MapView
          style={StyleSheet.absoluteFill}
          initialTarget={currentPosition}
          initialZoom={ZOOM}
          markers={markers}
          route={route?.path}
          onMarkerPress={showOrder}
          userPosition={devicePosition}
          padding={mapPadding}
          onMapCreated={(controller) => {
            mapController.current = controller;
          }}
        />
      ) : (
        // A build without a maps key: the cards work all the same.
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centred,
            styles.noMap,
            { paddingTop: mapPadding.top, paddingBottom: mapPadding.bottom },
          ]}
        >
          <Text style={styles.noMapText}>The map is not available in this build.</Text>
        </View>
      )}
      <View
        style={[styles.pager, { paddingBottom: (insets?.bottom ?? 0) + spacing.md }]}
        onLayout={({ nativeEvent }) =>
          setMapPadding((padding) => ({ ...padding, bottom: nativeEvent.layout.height }))
        }
      >
        <Pager
          ref={pager}
          testID="map-pager"
          items={orders}
          renderPage={orderList}
          onPageChanged={turnTo}
        />
      </View>
      <View
        style={styles.countBar}
        pointerEvents="box-none"
        onLayout={({ nativeEvent }) =>
          setMapPadding((padding) => ({ ...padding, top: nativeEvent.layout.height }))
        }
      >
        <View style={[styles.countStrip, { paddingTop: (insets?.top ?? 0) + spacing.sm }]}>
          <ScreenHeading style={styles.countText}>{`${orders.length} Orders Found`}</ScreenHeading>
          {route && stopCount > 0 && (
            <View style={styles.routeRow}>
              <Text
                style={styles.routeText}
              >{`Route ${kilometreText(route.lengthMetres)} KM`}</Text>
              <AppButton
                label="Start Route"
                fontSize={14}
                paddingVertical={spacing.xs}
                onPress={startRoute}
              />
            </View>
          )}
        </View>
        {FADE.map((opacity) => (
          <View key={opacity} style={[styles.fade, { opacity }]} />
        ))}
      </View>
      {holder.failure !== undefined && (
        // The orders of an earlier fetch stay on the map, said to be so.
        <View style={[styles.staleLine, { top: mapPadding.top }]}>
          <StaleOrdersLine failure={holder.failure} onRetry={getAcceptedMapOrders} />
        </View>
      )}
      {back}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  noMap: {
    paddingHorizontal: spacing.lg,
  },
  noMapText: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
  pager: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  back: {
    position: 'absolute',
    left: spacing.sm,
  },
  staleLine: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  countBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  countStrip: {
    backgroundColor: colors.background,
    paddingBottom: spacing.sm,
  },
  countText: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
  },
  routeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingTop: spacing.xs,
  },
  routeText: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.primary,
  },
  fade: {
    height: 6,
    backgroundColor: colors.background,
  },
});
