import { Asset } from 'expo-asset';
import type { ImageProps } from 'expo-image';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

/**
 * A picture that adds nothing a screen reader should say, on the web as the browser's own `img`
 * with an empty alternative text: drawn as soon as its file is there, with no render of the app's
 * in between (the dashboard's map picture is the largest thing its first frame draws).
 */
export function DecorativeImage({
  source,
  style,
  contentFit = 'contain',
}: Pick<ImageProps, 'source' | 'style' | 'contentFit' | 'autoplay'>) {
  const uri =
    typeof source === 'number' ? Asset.fromModule(source).uri : (source as { uri: string }).uri;
  // A picture's styles are its box (sizes, margins, aspect ratio), which CSS spells alike.
  const box = StyleSheet.flatten(style) as CSSProperties;
  return <img src={uri} alt="" style={{ ...box, objectFit: contentFit }} />;
}
