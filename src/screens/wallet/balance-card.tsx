/*
 * Shows the balance text it is handed, with no parsing or rounding, on a fixed dark panel under a
 * caption. Two translucent discs decorate the panel behind the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../../ui/theme';

const CARD_BLUE = '#0B2A5B';

/** The wallet's balance on a dark blue card, exactly as the back office wrote it. */
export function BalanceCard({ totalWallet }: { totalWallet: string }) {
  // The discs come before the texts because later siblings are painted on top.
  return (
    <View style={styles.card}>
      <View style={[styles.disc, styles.discLarge]} />
      <View style={[styles.disc, styles.discSmall]} />
      <Text style={styles.label}>TOTAL BALANCE</Text>
      <Text style={styles.balance}>{totalWallet}</Text>
    </View>
  );
}

/**
 * Negative offsets push both discs past the card's edges, and the card's `overflow: 'hidden'` cuts
 * them off there. Each radius is half the side, 100 of 200 and 60 of 120, which makes them round.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    margin: spacing.md,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.md,
    borderRadius: 16,
    backgroundColor: CARD_BLUE,
    alignItems: 'center',
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  discLarge: {
    width: 200,
    height: 200,
    borderRadius: 100,
    top: -90,
    right: -60,
  },
  discSmall: {
    width: 120,
    height: 120,
    borderRadius: 60,
    bottom: -50,
    left: -30,
  },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    letterSpacing: 1,
    color: 'rgba(255, 255, 255, 0.8)',
  },
  balance: {
    marginTop: spacing.sm,
    fontFamily: fonts.bold,
    fontSize: 32,
    color: colors.white,
  },
});
