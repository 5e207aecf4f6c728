import { StyleSheet, Text, View } from 'react-native';

import type { Accepted } from '../../backoffice/records';
import { AppButton } from '../../ui/app-button';
import { ButtonRow } from '../../ui/button-row';
import { colors, fonts, spacing } from '../../ui/theme';

/**
 * Shown on every card, whatever the order's own orderfrom says.
 */
export const CALL_FIRST_NOTE =
  'All Facebook and WhatsApp orders Call the customer before going Delivery';

/** The card's size when it is not the pager's current card. */
const SHRUNK = 0.9;

export interface MapOrderCardProps {
  order: Accepted;
  /** Its number on the route; none for an order off the route. */
  stop?: number;
  /** The kilometre text; none when the order's point is unknown. */
  distance: string | undefined;
  /** Drawn at full size; the other cards are shrunk. */
  current: boolean;
  /**
   * Gets no order passed, so the caller binds it to this card's order when it renders the card.
   */
  onOrderDetails: () => void;
  /**
   * The button is offered even when the order has no point, so the caller has to cope with a press
   * that leads nowhere.
   */
  onGetMeThere: () => void;
}

/** One accepted order on the map's pager: its stop, where, who, the two actions and how far. */
export function MapOrderCard({
  order,
  stop,
  distance,
  current,
  onOrderDetails,
  onGetMeThere,
}: MapOrderCardProps) {
  return (
    <View testID="map-order-card" style={[styles.card, !current && styles.shrunk]}>
      {stop !== undefined && <Text style={styles.stop}>{`Stop ${stop}`}</Text>}
      {/* Only shows the address. */}
      <AppButton label={order.address ?? ''} fontSize={14} paddingVertical={spacing.sm} />
      <View style={styles.row}>
        <Text style={styles.strong}>{(order.customer ?? '').toUpperCase()}</Text>
        <Text style={[styles.strong, styles.right]}>{order.orderid ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.plain}>{order.contact ?? ''}</Text>
        <Text style={[styles.plain, styles.right]}>{order.orderfrom ?? ''}</Text>
      </View>
      <Text style={styles.note}>{CALL_FIRST_NOTE}</Text>
      <View style={styles.divider} />
      <ButtonRow
        buttons={[
          { label: 'Order Details', onPress: onOrderDetails },
          { label: 'Get Me There', onPress: onGetMeThere, color: colors.darkGreen },
        ]}
      />
      <View style={styles.divider} />
      <Text style={styles.distance}>{distance === undefined ? '' : `${distance} KM`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: spacing.sm,
    gap: spacing.xs,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  shrunk: {
    transform: [{ scale: SHRUNK }],
  },
  stop: {
    paddingHorizontal: spacing.xs,
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.primary,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  right: {
    textAlign: 'right',
  },
  strong: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.text,
  },
  plain: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
  },
  note: {
    paddingHorizontal: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.darkRed,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  distance: {
    minHeight: 20,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.primary,
  },
});
