import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { outboxSender, sendTriggers } from './actions/outbox/handles';
import { createAppNavigation, type FirstScreen } from './navigation/app-stack';
import { startWebAppWorker } from './platform/web-app-version';
import { HolderScope, useRead } from './state/holder-hooks';
import { NewVersionBar } from './ui/new-version-bar';
import { ResponsiveLayout } from './ui/responsive-layout';
import { SnackBarHost } from './ui/snack-bar';
import { colors } from './ui/theme';
import { ToastHost } from './ui/toast';

const LOCALE = 'en-US';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
  },
};

// The web and tests know no insets before the first layout; start from none rather than
// drawing nothing.
const { width, height } = Dimensions.get('window');
const safeAreaMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Only the presence of the stored flag counts: a stored false opens the dashboard too. */
export function firstScreen(isLoggedInFlag: boolean | undefined): FirstScreen {
  return isLoggedInFlag === undefined ? 'Login' : 'Home';
}

/** Sends the reports waiting in the outbox for as long as the root lives, signed in or not. */
function OutboxSending() {
  const sender = useRead(outboxSender);
  useEffect(() => {
    sender.start(sendTriggers);
    return () => sender.stop();
  }, [sender]);
  return null;
}

/** The root of the application, built once per run with the login flag read at start-up. */
export function AppRoot({ isLoggedInFlag }: { isLoggedInFlag: boolean | undefined }) {
  // The first screen is fixed for the run: later sign-ins and sign-outs navigate.
  const [AppNavigation] = useState(() => createAppNavigation(firstScreen(isLoggedInFlag)));

  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = LOCALE;
    startWebAppWorker();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <HolderScope>
        <OutboxSending />
        {/* One landmark holds every screen, so a screen reader finds all content in it. */}
        <View role="main" style={styles.main}>
          <ResponsiveLayout>
            {/* Each screen titles the page itself (ui/screen-focus). */}
            <AppNavigation theme={navigationTheme} direction="ltr" />
          </ResponsiveLayout>
          <ToastHost />
          <SnackBarHost />
        </View>
        <NewVersionBar />
      </HolderScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  main: {
    flex: 1,
  },
});
