// The test stand-in for react-native-maps' map, whose native module no test runtime has: screens
// that hold a map render it and its markers (MapMarker.tsx beside it) as plain views.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string };

const MapView = forwardRef<unknown, Props>(function MapView({ children, testID }, ref) {
  useImperativeHandle(ref, () => ({ animateCamera: () => undefined }));
  return <View testID={testID ?? 'map'}>{children}</View>;
});

export default MapView;
