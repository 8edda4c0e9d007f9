import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

export interface PlovyImageProps extends Omit<
  ImageProps,
  'alt' | 'accessibilityLabel' | 'accessible'
> {
  /**
   * What the picture shows, already translated, for screen readers. Without it the picture
   * counts as decoration (a background, or a face beside its name) and is skipped.
   */
  alt?: string;
}

/**
 * In the browser, expo-image puts its picture into the page only from an effect after its first
 * render, so a first-screen picture would come one repaint after its card; a placeholder is put
 * in at once. An eager picture (one the first screen shows) is therefore its own placeholder
 * there: under the same address the picture then takes the placeholder's place in the page,
 * with nothing drawn again.
 */
function firstRenderPicture({ loading, placeholder, source, contentFit }: ImageProps) {
  if (Platform.OS !== 'web' || loading !== 'eager' || placeholder) return null;
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  return uri ? { placeholder: { uri }, placeholderContentFit: contentFit } : null;
}

/** Every picture of the app: a text alternative, or marked as decoration. */
export function PlovyImage({ alt, ...props }: PlovyImageProps) {
  return (
    <Image
      {...props}
      {...firstRenderPicture(props)}
      accessible={!!alt}
      accessibilityLabel={alt ?? ''}
    />
  );
}
