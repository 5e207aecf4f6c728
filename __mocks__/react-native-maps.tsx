// The test stand-in for react-native-maps, whose native module no test runtime has: screens that
// hold a map render their markers as plain views.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string };

const MapView = forwardRef<unknown, Props>(function MapView({ children, testID }, ref) {
  useImperativeHandle(ref, () => ({ animateCamera: () => undefined }));
  return <View testID={testID ?? 'map'}>{children}</View>;
});

export function Marker({ children, testID }: Props) {
  return <View testID={testID ?? 'marker'}>{children}</View>;
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;
