import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

/** The share of the view the scan area takes. */
export const SCAN_AREA = 0.7;

/** A square scan area centred in the view, the rest dimmed; drawn over the camera picture. */
export function ScanFrame({ width, height }: { width: number; height: number }) {
  const side = SCAN_AREA * Math.min(width, height);
  const horizontal = (width - side) / 2;
  const vertical = (height - side) / 2;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.dim,
        {
          borderLeftWidth: horizontal,
          borderRightWidth: horizontal,
          borderTopWidth: vertical,
          borderBottomWidth: vertical,
        },
      ]}
    >
      <View style={styles.area} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    borderColor: colors.scrim,
  },
  area: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 8,
  },
});
