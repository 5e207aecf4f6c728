import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from './theme';

/**
 * The one screen of a build that cannot work: what is wrong with it, for whoever made it. Drawn
 * in the system's type faces, as nothing else of the app has loaded.
 */
export function BuildProblemScreen({ problem }: { problem: string }) {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        This build of Brivo Delivery cannot start
      </Text>
      <Text style={styles.text}>{problem}</Text>
      <Text style={styles.text}>Correct the setting and build the app again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.md,
  },
  text: {
    fontSize: 16,
    color: colors.text,
    marginBottom: spacing.sm,
  },
});
