/*
 * Draws a centred picture with a line of text below it, for lists that have no rows; a caller can
 * replace the default text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DecorativeImage } from './decorative-image';
import { fonts, spacing } from './theme';

const picture = require('../../assets/images/onboarding2.gif');

/** The view of an empty list: the animated picture above a short text. */
export function EmptyOrder({ text = 'No orders Found ' }: { text?: string }) {
  // The default applies when `text` is left out or undefined; an empty string is drawn as it is.
  return (
    <View style={styles.centre}>
      <DecorativeImage source={picture} style={styles.picture} autoplay />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  picture: {
    width: 240,
    height: 200,
  },
  text: {
    fontFamily: fonts.bold,
    fontSize: 18,
    marginTop: spacing.md,
    textAlign: 'center',
  },
});
