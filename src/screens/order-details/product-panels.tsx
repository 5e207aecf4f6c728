/*
 * Turns the product lines of an order into panels for the order page. orderProductList is a plain
 * function without state, so the caller receives an array of elements to set among its own; no
 * lines give no panels.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProductDetails } from '../../backoffice/records';
import { colors, fonts, spacing } from '../../ui/theme';

/** One panel per product line: its name, its quantity and its price as the back office sent it. */
export function orderProductList(lines: readonly ProductDetails[]) {
  // The index is the key because it stays unique when a product appears twice, and the panels hold
  // no state that could follow the wrong line. A quantity of 3 reads "(3 Item)", a missing one "(
  // Item)".
  return lines.map((line, index) => (
    <View key={index} style={styles.panel}>
      <Text style={styles.name}>{line.name?.trim() ?? ''}</Text>
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>Sub Total</Text>
          <Text style={styles.quantity}>{'(' + (line.quantity ?? '') + ' ' + 'Item)'}</Text>
        </View>
        <Text style={styles.price}>{line.price ?? ''}</Text>
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.mutedText,
  },
  quantity: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.text,
  },
  price: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
  },
});
