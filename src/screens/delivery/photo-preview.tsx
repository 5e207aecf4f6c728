import { StyleSheet, View } from 'react-native';

import type { PickedImage } from '../../platform/picked-photo';
import { DecorativeImage } from '../../ui/decorative-image';
import { MaterialIcons } from '../../ui/icons';
import { colors } from '../../ui/theme';

const BOX = { width: 500, height: 300 };

/**
 * The picked photo in a 500 × 300 box, scaled to the box's width (a tall photo is cut at the
 * top and bottom); a camera icon until there is one. On a narrower screen the box keeps its
 * shape at the screen's width.
 */
export function PhotoPreview({ image }: { image: PickedImage | null }) {
  const aspectRatio = image && image.width > 0 && image.height > 0 ? image.width / image.height : 0;
  return (
    <View
      style={styles.box}
      accessible
      role="img"
      aria-label={image ? 'Delivery photo' : 'No photo yet'}
    >
      {image ? (
        // The box around it names the photo.
        <DecorativeImage
          source={{ uri: image.photo.uri }}
          style={aspectRatio ? [styles.photo, { aspectRatio }] : styles.unknownShape}
          contentFit={aspectRatio ? 'fill' : 'contain'}
        />
      ) : (
        <MaterialIcons name="photo-camera" size={72} color={colors.mutedText} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: BOX.width,
    aspectRatio: BOX.width / BOX.height,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: {
    width: '100%',
  },
  unknownShape: {
    width: '100%',
    height: '100%',
  },
});
