// The test stand-in for react-native-maps' marker (see MapView.tsx beside it).
import type { ReactNode } from 'react';
import { View } from 'react-native';

export default function Marker({ children, testID }: { children?: ReactNode; testID?: string }) {
  return <View testID={testID ?? 'marker'}>{children}</View>;
}
