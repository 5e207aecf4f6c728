// The order total and payment-mode texts, shared by the order cards and the order details page.
import { doubleText, parseDecimal } from '../../backoffice/number-text';
import { colors } from '../../ui/theme';

/**
 * The total and the charge added, in the shortest text that reads back as the same double
 * (150.0, 109.5, 0.30000000000000004). A total or charge that is not a number shows the total's
 * own text (or nothing), so one odd row never breaks a list.
 */
export function setTotalAmount(totalamount: string | undefined, charge: string | undefined) {
  const total = parseDecimal(totalamount);
  const added = parseDecimal(charge);
  if (total === undefined || added === undefined) return totalamount ?? '';
  return doubleText(total + added);
}

export interface PayModeText {
  text: string;
  color: string;
}

/** "Credit" (exactly) is cash on delivery; anything else was paid by card. */
export function setPayMode(paymentMode: string | undefined): PayModeText {
  return paymentMode === 'Credit'
    ? { text: 'Cash On Delivery', color: colors.darkBlue }
    : { text: 'Card Payment', color: colors.darkGreen };
}
