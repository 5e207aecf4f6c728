import { StyleSheet, Text, View } from 'react-native';

import { DecorativeImage } from '../../ui/decorative-image';
import { EMPTY_LIST_CODE } from '../../ui/paged-list';
import { EmptyOrder } from '../../ui/empty-order';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { colors, fonts, spacing } from '../../ui/theme';

const picture = require('../../../assets/images/location.png');

/** What the totals part reads of the delivered orders holder. */
export interface DeliveredTotals {
  loading: boolean;
  code: number | undefined;
  totalCount: number;
  totalValue: number;
  totalCashvalue: number;
  totalCardvalue: number;
}

const SUCCESS_CODE = 200;

/** One total: the picture, the title in capitals and the value as the back office sent it. */
function makeDashboardItem(title: string, value: number, colour: string) {
  const shown = title.toUpperCase();
  return (
    <View
      key={title}
      testID="total-tile"
      style={[styles.tile, { backgroundColor: colour }]}
      accessible
      accessibilityLabel={`${shown} ${value}`}
    >
      <DecorativeImage source={picture} style={styles.picture} />
      <Text style={styles.title}>{shown}</Text>
      <Text style={styles.value}>{String(value)}</Text>
    </View>
  );
}

/**
 * The totals of the range: the spinner while the first page loads, four tiles after a reply
 * with code 200, the empty view after one with 100, and the spinner for anything else (before
 * any reply has arrived, or after an unknown code).
 */
export function Dashboard({ totals }: { totals: DeliveredTotals }) {
  if (totals.loading) return <LoadingSpinner />;
  if (totals.code === EMPTY_LIST_CODE) return <EmptyOrder text="No Delivered Orders" />;
  if (totals.code !== SUCCESS_CODE) return <LoadingSpinner />;
  return (
    <View style={styles.grid}>
      {makeDashboardItem('Delivered Orders', totals.totalCount, colors.green)}
      {makeDashboardItem('Total Amount', totals.totalValue, colors.blue)}
      {makeDashboardItem('Cash in Hand', totals.totalCashvalue, colors.orange)}
      {makeDashboardItem('Card Amount', totals.totalCardvalue, colors.deepPurple)}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.sm,
  },
  tile: {
    width: '46%',
    flexGrow: 1,
    margin: spacing.xs,
    borderRadius: 10,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 36,
    height: 36,
  },
  title: {
    marginTop: spacing.sm,
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.white,
    textAlign: 'center',
  },
  value: {
    marginTop: spacing.xs,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.white,
    textAlign: 'center',
  },
});
