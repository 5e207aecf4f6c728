import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors, fonts, spacing } from '../../ui/theme';

const DOT = 16;

function row(label: string, value: string, color: string, last: boolean) {
  return (
    <View style={styles.row} key={label}>
      <View style={styles.marker}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        {!last && <View style={[styles.bar, { backgroundColor: color }]} />}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, last && { color }]}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/** A step done: a green circle and the green bar down to the next step. */
export function timelineRow(label: string, value: string) {
  return row(label, value, colors.green, false);
}

/** The step still to come: "Delivered" in red, with a red circle and no bar. */
export function timelineLastRow() {
  return row('Delivered', '', colors.darkRed, true);
}

export interface DeliveryTimelineProps {
  orderDate: string;
  despatchDate: string;
  outForDeliveryDate: string;
}

/** The order's road so far, each date as the back office wrote it. */
export function DeliveryTimeline({
  orderDate,
  despatchDate,
  outForDeliveryDate,
}: DeliveryTimelineProps) {
  return (
    <View style={styles.card}>
      {timelineRow('Ordered On', orderDate)}
      {timelineRow('Processed', orderDate)}
      {timelineRow('Packed', despatchDate)}
      {timelineRow('Out for Delivery', outForDeliveryDate)}
      {timelineLastRow()}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    minHeight: 64,
  },
  marker: {
    width: DOT,
    alignItems: 'center',
    marginRight: spacing.md,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  bar: {
    flex: 1,
    width: 3,
  },
  texts: {
    flex: 1,
    paddingBottom: spacing.md,
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
  },
  value: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.mutedText,
    marginTop: spacing.xs,
  },
});
