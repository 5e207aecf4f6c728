/*
 * Shows the end of a delivery, with a text chosen by the `waiting` route parameter, and one button
 * that leads home. The screen sends and stores nothing itself: the outcome is settled before it
 * opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../routes/app-navigation';
import { resetStack } from '../../routes/stack-changes';
import { AppButton } from '../../ui/app-button';
import { DecorativeImage } from '../../ui/decorative-image';
import { useScreenTitle } from '../../ui/screen-focus';
import { ScreenHeading } from '../../ui/screen-heading';
import { colors, fonts, spacing } from '../../ui/theme';

/**
 * Metro needs a literal path in `require` to bundle the picture; the result is an asset reference,
 * not the image's contents.
 */
const picture = require('../../../assets/images/order_accepted_icon.svg');

/**
 * Exported so that tests can compare the shown text with the same constants.
 */
export const DELIVERED_TEXT = 'The Order has been Successfully Delivered!';
export const WAITING_TEXT = 'The delivery is saved on this phone and waiting to be sent.';

/**
 * The delivery is reported, or kept on the phone to be sent: the way back to a fresh dashboard,
 * with nothing left behind it.
 */
export function OrderAcceptedScreen() {
  const navigation = useAppNavigation();
  // True when the report is still on the phone, so the text must not claim that it has arrived.
  const { waiting } = useAppRoute<'OrderAcceptedScreen'>().params;
  useScreenTitle('Well Done!');
  // The button resets the stack instead of navigating, so going back from the dashboard can't
  // reach the finished delivery.
  return (
    <View style={styles.screen}>
      <DecorativeImage source={picture} style={styles.picture} />
      <ScreenHeading style={styles.heading}>Well Done!</ScreenHeading>
      <Text style={styles.text}>{waiting ? WAITING_TEXT : DELIVERED_TEXT}</Text>
      <View style={styles.action}>
        <AppButton
          label="Back To Home"
          fontSize={18}
          fontWeight="bold"
          paddingVertical={spacing.md}
          corner={<Text>{''}</Text>}
          onPress={() => navigation.dispatch(resetStack('Home'))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  picture: {
    width: 200,
    height: 200,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 28,
    color: colors.text,
    marginTop: spacing.lg,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.mutedText,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  action: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
  },
});
