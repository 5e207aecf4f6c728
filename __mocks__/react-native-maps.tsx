// The test stand-in for react-native-maps, whose native module no test runtime has. It behaves as
// the native views do in the build the test sets (src/testing/test-maps-build.ts): a map reports ready
// a moment after it mounts, and only then draws its markers; Google's map on iOS without its key
// is the library's stand-in, which never gets ready; Android's Maps SDK throws without its key.
import Constants from 'expo-constants';
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

export const PROVIDER_DEFAULT = undefined;
export const PROVIDER_GOOGLE = 'google';

/** Every camera move any map was asked for: `[camera, options]`. */
export const mockCameraMoves = jest.fn();

type Props = { children?: ReactNode; testID?: string; provider?: string; onMapReady?: () => void };

function googleMapsKey(): boolean {
  const keys = Constants.expoConfig?.extra?.googleMapsKeys as Record<string, boolean> | undefined;
  return keys?.[Platform.OS] === true;
}

const MapView = forwardRef<unknown, Props>(function MapView(props, ref) {
  const { children, testID, provider, onMapReady } = props;
  // Android draws Google's map whatever the provider asked.
  const google = Platform.OS === 'android' || provider === PROVIDER_GOOGLE;
  if (google && Platform.OS === 'android' && !googleMapsKey()) {
    throw new Error('API key not found: com.google.android.geo.API_KEY is not in the manifest');
  }
  const readyEver = !google || googleMapsKey();
  const [ready, setReady] = useState(false);
  useImperativeHandle(ref, () => ({ animateCamera: mockCameraMoves }));
  useEffect(() => {
    if (!readyEver) return;
    const timer = setTimeout(() => {
      setReady(true);
      onMapReady?.();
    }, 0);
    return () => clearTimeout(timer);
    // Ready once per native view, like the real one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View {...props} testID={testID ?? 'map'}>
      {ready ? children : null}
    </View>
  );
});

export function Marker({ children, testID, ...props }: Props) {
  return (
    <View {...props} testID={testID ?? 'marker'}>
      {children}
    </View>
  );
}

export function Polyline(props: object) {
  return <View {...props} testID="polyline" />;
}

export default MapView;
