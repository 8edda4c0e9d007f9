/*
 * Stacks optional background layers under the caller's content: a fill colour or blur, a picture,
 * a diagonal tint and a header picture that fades out through a gradient mask. Each layer fills
 * the area and is drawn over the one before it, with the content last. The mask is described twice
 * from the same gradient props, as an element and as a CSS gradient, so both follow any change to
 * them.
 */
import { BlurView } from 'expo-blur';
import type { ImageProps } from 'expo-image';
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssLinearGradient, KitMaskedView } from './mask';
import { PlovyImage } from './PlovyImage';
import { useTheme } from './theme/ThemeContext';

type GradientColors = readonly [string, string, ...string[]];
type GradientLocations = readonly [number, number, ...number[]];

export interface PlovyBackgroundViewProps {
  children?: ReactNode;
  /**
   * Goes to the content box, not the outer area, so padding given here leaves the background
   * layers where they are.
   */
  style?: StyleProp<ViewStyle>;
  safeArea?: boolean;
  backgroundColor?: string;
  backgroundSource?: ImageProps['source'];
  backgroundGradient?: boolean;
  /** Blurs whatever lies behind the whole area. */
  blur?: boolean;
  headerImageSource?: ImageProps['source'];
  /**
   * Handed to expo-image as its recycling key: when it changes, the old picture is cleared before
   * the new one loads.
   */
  headerImageKey?: string;
  /** Vertical shift of the header picture; below 0 a mirrored copy continues under it. */
  headerImageOffset?: number;
  headerImageFit?: ImageProps['contentFit'];
  headerImagePosition?: ImageProps['contentPosition'];
  /**
   * Needs as many entries as `gradientLocations`. A caller who sets only one of the two gets three
   * default entries for the other.
   */
  gradientColors?: GradientColors;
  gradientLocations?: GradientLocations;
  gradientStart?: LinearGradientPoint;
  gradientEnd?: LinearGradientPoint;
}

/**
 * Only the alpha matters in a mask: the header is fully visible for the first quarter, falls to
 * 0.03 at the middle and to 0 at the far end. Halfway down that fall, at 0.375, it is about 0.515.
 */
const DEFAULT_MASK_COLORS: GradientColors = ['rgba(0,0,0,1)', 'rgba(0,0,0,0.03)', 'rgba(0,0,0,0)'];
const DEFAULT_MASK_LOCATIONS: GradientLocations = [0.25, 0.5, 1];
/**
 * At 0.92 alpha, 8% of the layers beneath still shows through.
 */
const TINT_COLORS: GradientColors = ['rgba(67, 46, 60, 0.92)', 'rgba(61, 44, 41, 0.92)'];

/** The layered background that drawers and pages draw their content on. */
export function PlovyBackgroundView({
  children,
  style,
  safeArea = true,
  backgroundColor,
  backgroundSource,
  backgroundGradient = false,
  blur = false,
  headerImageSource,
  headerImageKey,
  headerImageOffset = 0,
  headerImageFit = 'cover',
  headerImagePosition = 'center',
  gradientColors = DEFAULT_MASK_COLORS,
  gradientLocations = DEFAULT_MASK_LOCATIONS,
  gradientStart = { x: 0.5, y: 0 },
  gradientEnd = { x: 0.5, y: 1 },
}: PlovyBackgroundViewProps) {
  // Its colour backs the background picture, showing until that has loaded and through any
  // transparent parts.
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  // Switching `blur` or `safeArea` on a mounted view changes the element type, so React remounts
  // everything inside and the children lose their state.
  const Area = blur ? BlurView : View;
  const Content = safeArea ? SafeAreaView : View;

  // The shift stands before the flip so that it is measured in upright coordinates; the other way
  // round, a positive value would move the copy up. With an offset of -100 and a window and area
  // 800 high, the first copy spans -100 to 700 and the mirrored one starts at 700, where the two
  // bottom edges of the picture meet.
  const headerImage = (translateY: number, mirrored: boolean, key: string) => (
    <PlovyImage
      key={key}
      testID={mirrored ? 'kit.backgroundView.headerImage.mirror' : 'kit.backgroundView.headerImage'}
      source={headerImageSource}
      recyclingKey={headerImageKey}
      contentFit={headerImageFit}
      contentPosition={headerImagePosition}
      style={[
        StyleSheet.absoluteFill,
        { transform: mirrored ? [{ translateY }, { scaleY: -1 }] : [{ translateY }] },
      ]}
    />
  );

  return (
    <Area
      {...(blur ? { intensity: 50 } : {})}
      style={[styles.area, { backgroundColor }]}
      testID="kit.backgroundView"
    >
      {backgroundSource ? (
        <PlovyImage
          testID="kit.backgroundView.image"
          source={backgroundSource}
          priority="high"
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.color }]}
        />
      ) : null}
      {backgroundGradient ? (
        <LinearGradient
          testID="kit.backgroundView.gradient"
          colors={TINT_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {headerImageSource ? (
        <KitMaskedView
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          webMask={cssLinearGradient(gradientColors, gradientLocations, gradientStart, gradientEnd)}
          maskElement={
            <LinearGradient
              colors={gradientColors}
              locations={gradientLocations}
              start={gradientStart}
              end={gradientEnd}
              style={StyleSheet.absoluteFill}
            />
          }
        >
          {headerImage(headerImageOffset, false, 'header')}
          {headerImageOffset < 0
            ? headerImage(headerImageOffset + windowHeight, true, 'mirror')
            : null}
        </KitMaskedView>
      ) : null}
      <Content style={[styles.content, style]} testID="kit.backgroundView.content">
        {children}
      </Content>
    </Area>
  );
}

/**
 * `overflow: 'hidden'` cuts off the parts of the header copies that are shifted out of the area.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
