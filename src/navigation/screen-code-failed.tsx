import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { FetchFailure } from '../state/fetch-failure';
import { ErrorView } from '../ui/error-view';
import { colors } from '../ui/theme';
import { TitleBar } from '../ui/title-bar';

/**
 * A screen whose code could not be fetched (no network, and not kept by the web app's worker):
 * the way back and a retry, instead of a blank page.
 */
export function ScreenCodeFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <TitleBar onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ErrorView failure={FetchFailure.noConnection} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
