import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FetchFailure } from '../state/fetch-failure';
import { AppButton } from './app-button';
import type { IconName } from './icon-button';
import { MaterialIcons } from './icons';
import { colors, fonts, spacing } from './theme';

interface FailureWords {
  icon: IconName;
  /** What went wrong. */
  message: string;
  /** What the driver can do about it. */
  hint: string;
}

/** What a driver is told for each kind of failure. */
const FAILURE_WORDS: Readonly<Record<FetchFailure, FailureWords>> = {
  [FetchFailure.noConnection]: {
    icon: 'wifi-off',
    // The transport's own words for a request without a reply.
    message: 'No Internet connection',
    hint: 'Check that the phone is online, then try again.',
  },
  [FetchFailure.timedOut]: {
    icon: 'hourglass-empty',
    message: 'The server took too long to answer',
    hint: 'The connection may be slow. Try again in a moment.',
  },
  [FetchFailure.serverError]: {
    icon: 'error-outline',
    // The words the screens' toasts use for a failed request.
    message: 'Something Went Wrong',
    hint: 'The server could not send this. Try again in a moment.',
  },
};

export interface ErrorViewProps {
  failure: FetchFailure;
  /** Runs the failed fetch again. */
  onRetry: () => void;
  /**
   * A line beside content that is still shown (a list's further rows, the dashboard's counts),
   * naming what could not be loaded; without it the view stands in for the whole content.
   */
  subject?: string;
}

/** A fetch that failed, in words a driver understands, with the way to run it again. */
export function ErrorView({ failure, onRetry, subject }: ErrorViewProps) {
  const words = FAILURE_WORDS[failure];
  if (subject !== undefined) {
    return (
      <View style={styles.line}>
        <MaterialIcons name={words.icon} size={22} color={colors.red} />
        <View style={styles.lineTexts} accessibilityRole="alert">
          <Text style={styles.subject}>{subject}</Text>
          <Text style={styles.lineMessage}>{words.message}</Text>
        </View>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          hitSlop={8}
          style={({ pressed }) => [styles.lineRetry, pressed && styles.pressed]}
        >
          <Text style={styles.lineRetryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <MaterialIcons name={words.icon} size={56} color={colors.mutedText} />
      <View accessibilityRole="alert">
        <Text style={styles.message}>{words.message}</Text>
        <Text style={styles.hint}>{words.hint}</Text>
      </View>
      <View style={styles.retry}>
        <AppButton label="Retry" onPress={onRetry} />
      </View>
    </View>
  );
}

type LineProps = Omit<ErrorViewProps, 'subject'>;

/** Above orders of an earlier fetch, when the last one failed: they may not be current. */
export function StaleOrdersLine(props: LineProps) {
  return <ErrorView {...props} subject="Showing the orders loaded before" />;
}

/** The hour and minute of `at`, as the phone's clock shows them: 09:05, 14:30. */
export function clockTime(at: Date): string {
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** Above a copy kept on the phone that stands in for a fetch without a reply. */
export function OfflineCopyLine({
  what,
  keptAt,
  ...props
}: LineProps & { what: 'orders' | 'order'; keptAt: Date }) {
  return <ErrorView {...props} subject={`Offline: ${what} as of ${clockTime(keptAt)}`} />;
}

/** After a list's rows, when its next page failed; Retry asks for that page again. */
export function NextPageFailedLine(props: LineProps) {
  return <ErrorView {...props} subject="More orders could not be loaded" />;
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  message: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.mutedText,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  retry: {
    width: 200,
    marginTop: spacing.sm,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  lineTexts: {
    flex: 1,
  },
  subject: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.text,
  },
  lineMessage: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.mutedText,
  },
  lineRetry: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  lineRetryText: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.white,
  },
  pressed: {
    opacity: 0.8,
  },
});
