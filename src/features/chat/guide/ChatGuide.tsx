/*
 * Lays a dark sheet over the chat that explains its visual features and loops a swipe to the
 * right. One shared value, the swipe's offset, drives both the hand's position and the trail's
 * width, so the two can't drift apart. An effect starts the loop, restarts it when the window's
 * width changes, and stops it on unmount. The rest is a still picture of the chat's buttons with
 * their meanings; the sheet takes no touches of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  ChatMediaAutoImgModeOffIcon,
  ChatMediaFocusModeCloseIcon,
  GuideArrowIcon,
  GuideHandIcon,
  LiveImageIcon,
  LiveVideoIcon,
} from '@/icons';
import { PlovyBlurView } from '@/kit';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/** One swipe of the hand, in milliseconds. */
export const GUIDE_SWIPE_MS = 2000;
/** The hand travels this share of the window's width. */
export const GUIDE_SWIPE_SHARE = 0.4;

/**
 * Runs from dark at the trail's start to lighter at the hand, matched by position with
 * TRAIL_STOPS; the two lists must stay equally long.
 */
const TRAIL_COLORS = [
  'rgba(51, 51, 51, 0.8)',
  'rgba(71,71,71,0.8)',
  'rgba(91,91,91,0.8)',
  'rgba(117, 117, 117, 0.8)',
] as const;
const TRAIL_STOPS = [0, 0.4, 0.7, 1] as const;

/** The screen of "/chat/guide": the chat's visual features, with a looping swipe. */
export default function ChatGuide() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // In plain layout units, not scaled ones: a window 400 wide gives 0.4 * 400 = 160.
  const travel = GUIDE_SWIPE_SHARE * width;
  const offset = useSharedValue(0);

  useEffect(() => {
    // Puts the hand back at the left edge first, because withTiming animates from the current
    // value. After a width change the new loop would otherwise start, and then repeat, from
    // wherever the old one had got to.
    offset.value = 0;
    // The -1 repeats without end, and false means no reverse: after each swipe the hand jumps back
    // to the start and moves right again, so it never seems to swipe left.
    offset.value = withRepeat(
      withTiming(travel, { duration: GUIDE_SWIPE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    // An endless animation doesn't finish by itself, so it has to be cancelled when the guide goes
    // away or before a new width starts another.
    return () => cancelAnimation(offset);
  }, [offset, travel]);

  // Moves the hand by a transform, which needs no new layout on each frame.
  const handStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // The trail grows with the hand: at an offset of 80 it is 80 wide. The clamp keeps the width
  // from going negative or past the full swipe, for instance while the offset still holds a value
  // from a wider window.
  const trailStyle = useAnimatedStyle(() => ({
    width: Math.min(Math.max(offset.value, 0), travel),
  }));

  // With pointerEvents set to none, neither the sheet nor anything in it receives touches; they go
  // to whatever lies beneath. The circles on the right are therefore pictures of buttons, and
  // closing the guide has to be handled outside this component.
  return (
    <View style={styles.layer} pointerEvents="none" testID="chat.guide">
      <View style={styles.column}>
        <Text style={styles.heading}>{t('Try our new visual features')}</Text>
        <View style={styles.swipeBox}>
          <PlovyBlurView intensity={75} style={StyleSheet.absoluteFill} />
          <View style={styles.faintVeil} />
          <View style={styles.track}>
            <Animated.View style={[styles.trail, trailStyle]} testID="chat.guide.trail">
              <LinearGradient
                colors={TRAIL_COLORS}
                locations={TRAIL_STOPS}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
            <Animated.View style={[styles.hand, handStyle]} testID="chat.guide.hand">
              <GuideHandIcon />
            </Animated.View>
          </View>
          <Text style={styles.swipeText}>{t('Swipe right to switch modes.')}</Text>
        </View>
        <View style={styles.features}>
          <View style={[styles.feature, styles.firstFeature]}>
            <LiveImageIcon size={38} />
            <Text style={styles.featureText}>{t('Tap to generate an image')}</Text>
          </View>
          <View style={styles.feature}>
            <ChatMediaAutoImgModeOffIcon size={48} />
            <Text style={styles.featureText}>{t('Auto-create images and videos as you chat')}</Text>
          </View>
          <View style={styles.feature}>
            <LiveVideoIcon size={48} />
            <Text style={styles.featureText}>{t('Tap to generate a video')}</Text>
          </View>
          <View style={[styles.feature, styles.lastFeature]}>
            <View style={styles.raised}>
              <ChatMediaFocusModeCloseIcon size={48} />
            </View>
            <Text style={styles.featureText}>{t('View chat history')}</Text>
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.arrow}>
          <GuideArrowIcon />
        </View>
        <View style={styles.pill}>
          <View style={styles.circle}>
            <LiveImageIcon />
          </View>
          <View style={styles.circle}>
            <ChatMediaAutoImgModeOffIcon />
          </View>
          <View style={styles.circle}>
            <LiveVideoIcon />
          </View>
          <View style={styles.circle}>
            <ChatMediaFocusModeCloseIcon />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The hand is 60 wide and the trail starts at 30, half
 * of that, so the trail's right end stays under the middle of the hand: at an offset of 80 both
 * lie at 80 plus the scaled 30. The hand's top equals the track's height of 40, which places it
 * just below the track, while the trail, 8 high at -4, is centred on the track's upper edge.
 * Change one of these and its partner must follow.
 */
const styles = ScaledSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: 'rgba(0,0,0,0.85)' },
  column: {
    position: 'absolute',
    left: 0,
    right: '2@s',
    bottom: '43@s',
    alignItems: 'center',
  },
  heading: { color: colors.text, fontSize: '20@s', textAlign: 'center', marginBottom: '32@s' },
  swipeBox: {
    width: '85%',
    borderRadius: '16@s',
    borderWidth: '2@s',
    borderStyle: 'dashed',
    borderColor: 'rgba(255, 255, 255, 0.3)',
    backgroundColor: colors.line,
    overflow: 'hidden',
    alignItems: 'center',
    marginBottom: '15%',
  },
  faintVeil: { ...StyleSheet.absoluteFill, backgroundColor: colors.fill },
  track: { width: '70%', height: '40@s', marginVertical: '20@s' },
  trail: {
    position: 'absolute',
    left: '30@s',
    top: '-4@s',
    height: '8@s',
    borderRadius: '4@s',
    overflow: 'hidden',
  },
  hand: { position: 'absolute', top: '40@s', left: 0, width: '60@s', height: '60@s' },
  swipeText: {
    color: colors.textMuted,
    fontSize: '16@s',
    textAlign: 'center',
    marginTop: '18@s',
    marginBottom: '30@s',
  },
  features: { marginTop: '16@s', marginBottom: '32@s', alignItems: 'flex-start', gap: '10@s' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: '8@s', maxWidth: '90%' },
  firstFeature: { paddingLeft: '4@s' },
  lastFeature: { marginTop: '10@s' },
  raised: { marginTop: '-10@s' },
  featureText: { color: colors.text, fontSize: '16@s', flexShrink: 1 },
  buttons: {
    position: 'absolute',
    right: '4@s',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { marginTop: '-20@s', marginRight: '10@s' },
  pill: {
    backgroundColor: 'rgba(255,255,255,0.42)',
    borderWidth: '2@s',
    borderColor: colors.text,
    borderRadius: '50@s',
    padding: '7@s',
    gap: '4@s',
  },
  circle: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
