import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Counter } from '../../state/count-holders';
import { HolderStatus } from '../../state/holder-status';
import { ErrorView } from '../../ui/error-view';
import { MaterialCommunityIcons } from '../../ui/icons';
import { shownTextsName } from '../../ui/shown-texts-name';
import { colors, fonts, spacing } from '../../ui/theme';

export type TileIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What one tile shows and does. */
export interface Tile {
  label: string;
  icon: TileIcon;
  colour: string;
  /** What a tap does; the dashboard knows each number. */
  actionNumber: number;
  /**
   * The total shown under the label; none for a tile without a count. A small spinner stands in
   * for the number until its first count arrives; after a failure the tile keeps its last count.
   */
  counter?: Counter;
}

/**
 * Builds one dashboard tile: a coloured card with its icon, label and count, all a single button.
 * The tile is drawn at once, its count filling in: while it loads, a small spinner holds the
 * number's place, so the tile keeps its size.
 */
export function homeButton(tile: Tile, onAction: (actionNumber: number) => void) {
  const { label, icon, colour, actionNumber, counter } = tile;
  const loading = counter?.status === HolderStatus.loading;
  const numberText = loading ? '' : (counter?.count ?? '');
  return (
    <Pressable
      testID="home-tile"
      onPress={() => onAction(actionNumber)}
      role="button"
      {...shownTextsName([label, numberText])}
      style={({ pressed }) => [styles.card, { backgroundColor: colour }, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={36} color={colors.white} aria-hidden />
      <Text style={styles.label}>{label}</Text>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.white}
          aria-label="Loading"
          style={styles.number}
        />
      ) : (
        <Text style={styles.number}>{numberText}</Text>
      )}
    </Pressable>
  );
}

/**
 * The tiles two to a row, in order. Counts that could not be fetched are told once above the
 * tiles, with one way to ask for all of them again; each tile still opens its list.
 */
export function TileGrid({
  tiles,
  onAction,
}: {
  tiles: readonly Tile[];
  onAction: (actionNumber: number) => void;
}) {
  const failed = tiles.flatMap(({ counter }) => (counter?.failure !== undefined ? [counter] : []));
  const failure = failed[0]?.failure;
  return (
    <View style={styles.tiles}>
      {failure !== undefined && (
        <ErrorView
          failure={failure}
          onRetry={() => failed.forEach((counter) => void counter.reload())}
          subject="Order counts could not be loaded"
        />
      )}
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <View key={tile.actionNumber} style={styles.cell}>
            {homeButton(tile, onAction)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    gap: spacing.sm,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -spacing.sm / 2,
  },
  cell: {
    width: '50%',
    padding: spacing.sm / 2,
  },
  card: {
    flex: 1,
    minHeight: 132,
    borderRadius: 16,
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  pressed: {
    opacity: 0.85,
  },
  label: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 16,
    textAlign: 'center',
  },
  number: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 22,
    minHeight: 28,
  },
});
