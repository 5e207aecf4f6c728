/*
 * One animated value drives both the size and the opacity of a circle, looping from 0 to 1 from
 * mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from './theme';

const SIZE = 50;
const PULSE_MS = 1000;

/** A circle that grows from nothing and fades out, once a second, centred in its space. */
export function LoadingSpinner() {
  // Made in the state initialiser, so every render gets the same value; a new one each time would
  // make the effect stop and restart the pulse.
  const [progress] = useState(() => new Animated.Value(0));
  // Opacity runs against the scale: at progress 0.25 the circle has a quarter of its size and is
  // 0.75 opaque.
  const [opacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  return (
    <View style={styles.centre} role="progressbar" aria-label="Loading">
      <Animated.View
        style={[
          styles.circle,
          {
            opacity,
            transform: [{ scale: progress }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
  },
});
