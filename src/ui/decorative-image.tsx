import { Image, type ImageProps } from 'expo-image';

/**
 * A picture that adds nothing a screen reader should say (the text beside it says it all): an
 * empty alternative text, and no stop of its own.
 */
export function DecorativeImage(props: Omit<ImageProps, 'accessible' | 'accessibilityLabel'>) {
  return <Image contentFit="contain" {...props} accessible={false} accessibilityLabel="" />;
}
