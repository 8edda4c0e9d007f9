import type { ImageProps } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, View } from 'react-native';

import { cssLinearGradient, KitMaskedView } from '@/kit/mask';
import { PlovyImage } from '@/kit/PlovyImage';

// Read once at start: the picture keeps its square when the window later changes.
const SIDE = Dimensions.get('window').width;

// Fully visible down to 36 %, a tenth at 90 %, gone at the lower edge.
const FADE_COLORS = ['#000', '#000', 'rgba(0,0,0,0.1)', 'transparent'] as const;
const FADE_STOPS = [0, 0.36, 0.9, 1] as const;
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

export interface ProfileBackgroundProps {
  /** A picture address, or a picture of the app's own assets. */
  imageUrl: string | NonNullable<ImageProps['source']>;
  testID?: string;
}

/** The square picture behind a profile, fading out towards its lower edge. */
export function ProfileBackground({
  imageUrl,
  testID = 'profile.background',
}: ProfileBackgroundProps) {
  const source = typeof imageUrl === 'string' ? { uri: imageUrl } : imageUrl;
  return (
    <View style={styles.square} pointerEvents="none" testID={testID}>
      <KitMaskedView
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        webMask={cssLinearGradient(FADE_COLORS, FADE_STOPS, TOP, BOTTOM)}
        maskElement={
          <LinearGradient
            colors={FADE_COLORS}
            locations={FADE_STOPS}
            start={TOP}
            end={BOTTOM}
            style={StyleSheet.absoluteFill}
          />
        }
      >
        <PlovyImage
          testID={`${testID}.picture`}
          source={source}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </KitMaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0, left: 0, width: SIDE, height: SIDE },
});
