/*
 * Draws four tiles, each pairing a seller total with the action number that opens the matching
 * list. The totals come from shared count holders that this page only watches; it sends no request
 * itself. A press on a tile goes back to the parent through onAction, which decides what the
 * number opens.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useWatch } from '../../state/holder-hooks';
import { countHolders } from '../../state/count-holders';
import { colors, spacing } from '../../ui/theme';
import { TileGrid, type Tile } from './home-tile';

/**
 * The "Seller" tab: the seller's four lists with their totals, which the dashboard asks for when
 * it opens; each tile opens its list through its action number.
 */
export function SellerPage({ onAction }: { onAction: (actionNumber: number) => void }) {
  // Each total is watched on its own, so one that arrives late leaves the other three tiles
  // showing theirs.
  const pending = useWatch(countHolders.pendingListSellerNotifier);
  const accepted = useWatch(countHolders.acceptedListSellerNotifier);
  const picked = useWatch(countHolders.pickedListSellerNotifier);
  const submitted = useWatch(countHolders.submittedListSellerNotifier);

  // The array order is the order on screen. The numbers must agree with what the parent's onAction
  // expects: 7, for instance, has to lead to the pending list.
  const tiles: Tile[] = [
    {
      label: 'Pending Orders',
      icon: 'basket-minus',
      colour: colors.orange,
      actionNumber: 7,
      counter: pending,
    },
    {
      label: 'Accepted Orders',
      icon: 'shopping',
      colour: colors.blue,
      actionNumber: 8,
      counter: accepted,
    },
    {
      label: 'Picked Orders',
      icon: 'truck-delivery',
      colour: colors.deepPurple,
      actionNumber: 9,
      counter: picked,
    },
    {
      label: 'Submitted Orders',
      icon: 'check-bold',
      colour: colors.green,
      actionNumber: 10,
      counter: submitted,
    },
  ];

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TileGrid tiles={tiles} onAction={onAction} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    padding: spacing.md,
  },
});
