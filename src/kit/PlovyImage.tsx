import { Image, type ImageProps } from 'expo-image';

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

/** Every picture of the app: a text alternative, or marked as decoration. */
export function PlovyImage({ alt, ...props }: PlovyImageProps) {
  return <Image {...props} accessible={!!alt} accessibilityLabel={alt ?? ''} />;
}
