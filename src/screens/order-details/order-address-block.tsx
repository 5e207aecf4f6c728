/*
 * Lays out where one order goes: address, customer and phone number as lines with an icon, and a
 * bubble button after the number. orderAddressList is called as a plain function, holds no state
 * and hands a press on the bubble to the caller's onReason.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetails } from '../../backoffice/records';
import { IconButton } from '../../ui/icon-button';
import { MaterialIcons } from '../../ui/icons';
import { colors, fonts, spacing } from '../../ui/theme';

/**
 * Follows the name prop of MaterialIcons, so the type checker holds a mark to what that component
 * accepts.
 */
type MarkName = ComponentProps<typeof MaterialIcons>['name'];

function MarkedLine({ mark, text }: { mark: MarkName; text: string }) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={mark} size={20} color={colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Where the order goes and to whom; the bubble beside the number records why it cannot. */
export function orderAddressList(order: OrderDetails, onReason: () => void) {
  // Missing fields become empty text, so their lines keep their place. The number is shown with a
  // blank, "+971 503334455"; the call link joins the same parts without one.
  return (
    <View style={styles.block}>
      <MarkedLine mark="location-on" text={order.address?.trim() ?? ''} />
      <MarkedLine mark="person" text={order.customer ?? ''} />
      <View style={styles.phoneRow}>
        <MarkedLine mark="phone" text={(order.code ?? '') + ' ' + (order.contact ?? '')} />
        <IconButton
          icon="chat-bubble-outline"
          label="Reason"
          onPress={onReason}
          color={colors.primary}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    flexShrink: 1,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  text: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
});
