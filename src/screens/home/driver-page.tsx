/*
 * Draws the driver's half of the dashboard from its props and the three order counts it watches.
 * It keeps no state of its own apart from a handle on the search field. Text, taps and searches go
 * straight up through the callbacks, and the parent decides what each one opens. A tile tap
 * travels through the grid as a bare action number, so the numbers here and the parent's handling
 * of them must agree.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '../../state/holder-hooks';
import { countHolders } from '../../state/count-holders';
import { DecorativeImage } from '../../ui/decorative-image';
import { MaterialIcons } from '../../ui/icons';
import { ScreenHeading } from '../../ui/screen-heading';
import { colors, fonts, spacing } from '../../ui/theme';
import { TileGrid, type Tile } from './home-tile';
import { OutboxCount } from './outbox-count';

/**
 * Metro resolves this call while bundling, so the path has to stay a literal string.
 */
const mapPicture = require('../../../assets/images/map.gif');

export interface DriverPageProps {
  name: string;
  /**
   * Shown as the label of tile 5, so it is the scan prompt, the last text read or the reason a
   * scan failed, and also part of that button's accessible name.
   */
  qrResult: string;
  /**
   * The field is controlled: the typed text lives in the parent and has to come back through this
   * prop, or the field would not keep it.
   */
  search: string;
  onSearchChange: (text: string) => void;
  onSearch: () => void;
  onMap: () => void;
  /** Opens the reports waiting to be sent. */
  onOutbox: () => void;
  onAction: (actionNumber: number) => void;
}

/**
 * The "Driver" tab: greeting, map picture, search box, the reports waiting to be sent and the six
 * tiles with their counts.
 */
export function DriverPage(props: DriverPageProps) {
  const { name, qrResult, search, onSearchChange, onSearch, onMap, onOutbox, onAction } = props;
  // The whole counter is handed on, not just its number: the tile needs its status for the
  // spinner, and the grid needs its failure and its reload for Retry.
  const pending = useWatch(countHolders.pendingListNotifier);
  const accepted = useWatch(countHolders.acceptedListNotifier);
  const delivered = useWatch(countHolders.deliveryListNotifier);
  const searchField = useRef<TextInput>(null);

  // Array order is display order, two to a row. Each actionNumber is also the React key of its
  // cell, so two tiles must not share one. Numbers 1 to 4 push a screen, 5 scans and 6 signs out;
  // a tile without a counter shows no number.
  const tiles: Tile[] = [
    {
      label: 'Pending Orders',
      icon: 'basket-minus',
      colour: colors.orange,
      actionNumber: 1,
      counter: pending,
    },
    {
      label: 'My Shipment',
      icon: 'shopping',
      colour: colors.blue,
      actionNumber: 2,
      counter: accepted,
    },
    {
      label: 'Delivered Order',
      icon: 'check-bold',
      colour: colors.green,
      actionNumber: 3,
      counter: delivered,
    },
    {
      label: 'My Wallet',
      icon: 'currency-usd',
      colour: colors.deepPurple,
      actionNumber: 4,
    },
    {
      label: qrResult,
      icon: 'qrcode-scan',
      colour: colors.primary,
      actionNumber: 5,
    },
    { label: 'Logout', icon: 'autorenew', colour: colors.red, actionNumber: 6 },
  ];

  // Shared by the icon and the keyboard's search key. The field gives up focus first, which puts
  // the keyboard away before the next screen comes; the ref is null while the field is not
  // mounted, hence the optional call.
  const submitSearch = () => {
    searchField.current?.blur();
    onSearch();
  };

  // With "handled", a tap on a button while the keyboard is open reaches the button at once. By
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.greetingRow}>
        <ScreenHeading style={[styles.greeting, styles.hello]}>
          <Text style={styles.hello}>Hello,</Text>
          {'\n'}
          <Text style={styles.hello}>{name}</Text>
        </ScreenHeading>
        {/* The picture is the way to the map: a button named for it, the picture itself silent. */}
        <Pressable onPress={onMap} role="button" aria-label="Map">
          <DecorativeImage source={mapPicture} style={styles.map} autoplay />
        </Pressable>
      </View>
      <View style={styles.searchBox}>
        <TextInput
          ref={searchField}
          style={styles.searchInput}
          value={search}
          onChangeText={onSearchChange}
          placeholder="Search"
          placeholderTextColor={colors.mutedText}
          accessibilityLabel="Search"
          autoCapitalize="none"
          autoCorrect={false}
          // The keyboard's search key (Enter on the web) searches, as the icon does.
          returnKeyType="search"
          onSubmitEditing={submitSearch}
        />
        <Pressable onPress={submitSearch} role="button" aria-label="Search" hitSlop={8}>
          <MaterialIcons name="search" size={26} color={colors.primary} />
        </Pressable>
      </View>
      <OutboxCount onOpen={onOutbox} />
      <TileGrid tiles={tiles} onAction={onAction} />
    </ScrollView>
  );
}

/**
 * The greeting grows into the width left beside the 110 by 90 picture. Once the two no longer fit
 * on a line the picture wraps, and flex-end keeps it at the right edge.
 */
const styles = StyleSheet.create({
  page: {
    padding: spacing.md,
    gap: spacing.md,
  },
  // A narrow (or zoomed) window puts the picture below the greeting.
  greetingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  greeting: {
    flexGrow: 1,
    flexShrink: 1,
  },
  hello: {
    fontFamily: fonts.bold,
    fontSize: 30,
    color: colors.text,
  },
  map: {
    width: 110,
    height: 90,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  // A field's own width would push the button out of a narrow (or zoomed) window.
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
    paddingVertical: spacing.sm + 4,
  },
});
