/*
 * Decides when to ask for a review and draws the prompt. useRatingDue gathers the build flag and
 * values from three stores and hands them to canShowRating. When the result turns true, Rating
 * waits a moment and then lays its card over the screen. The card's three buttons all go through
 * choose, which hides the card, records the time and disarms the prompt before opening a page, and
 * those two store writes turn the condition false again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { FiveStarIcon, HappyFaceIcon, PopIconCloseCelebrate } from '@/icons';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { useRatingStore } from '@/stores/ratingStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { isGooglePlay } from '@/utils/build';
import { getDaysPassed } from '@/utils/format';
import { s, ScaledSheet } from '@/utils/scale';
import { buildSettings } from '@/utils/settings';

/** Days the prompt stays away after the user's last choice. */
export const RATING_INTERVAL_DAYS = 60;
const SHOW_DELAY_MS = 1000;

/** Whether the rating prompt may come up now. */
export function canShowRating(params: {
  googlePlay: boolean;
  /**
   * Time of the last choice in milliseconds since the epoch, as choose writes it with Date.now();
   * 0 stands for no choice so far.
   */
  lastShown: number;
  signedIn: boolean;
  armed: boolean;
}) {
  // The zero case skips the wait, so a first prompt is not held back. After a choice, 59 days
  // passed gives false and 60 gives true.
  const waited = params.lastShown === 0 || getDaysPassed(params.lastShown) >= RATING_INTERVAL_DAYS;
  return params.googlePlay && waited && params.signedIn && params.armed;
}

/** The store page of the app with every review shown. */
export const storeReviewUrl = () =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(
    buildSettings.STORE_PACKAGE_ID,
  )}&showAllReviews=true`;

/** Whether the rating prompt may come up now, from the stores. */
export function useRatingDue() {
  // Reduced to a boolean, so a change inside the user record does not redraw the caller; only
  // signing in or out does.
  const signedIn = useUserStore((state) => !!state.user);
  const armed = useSessionStore((state) => state.showRatingModalAfterLike);
  const lastShown = useRatingStore((state) => state.lastShowRatingModalTime);
  return canShowRating({ googlePlay: isGooglePlay, lastShown, signedIn, armed });
}

/** Invites a signed-in user of the Play edition to review the app, at most once in 60 days. */
export function Rating() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const setShowRatingModalAfterLike = useSessionStore((state) => state.setShowRatingModalAfterLike);
  const eligible = useRatingDue();
  // Keyed on eligible alone, so redraws while it stays true start no second timer. After choose
  // has run, eligible is false and the effect returns at once.
  useEffect(() => {
    if (!eligible) return;
    // Runs out even if a condition changes meanwhile: the prompt was due when it started.
    setTimeout(() => setVisible(true), SHOW_DELAY_MS);
  }, [eligible]);

  // Shared ending of the three buttons. The 60 days count from here, not from the moment the card
  // appeared, so a card left unanswered records nothing. The optional step runs last, when the
  // card is already hidden and both stores are up to date; the close button passes none.
  const choose = (then?: () => void) => {
    setVisible(false);
    useRatingStore.getState().setLastShowRatingModalTime(Date.now());
    setShowRatingModalAfterLike(false);
    then?.();
  };

  // Has to stay below the hooks, which must run in the same order on every render, whether or not
  // the card is drawn.
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="rating.prompt">
      <LinearGradient
        colors={['rgba(48,50,41,0.97)', 'rgba(61,44,41,0.97)', 'rgba(67,46,60,0.97)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <Text style={styles.title}>{t('Enjoying Plovy?')}</Text>
        <FiveStarIcon />
        <Text style={styles.text}>
          {t(
            'Please Support Our Startup! Your review means the world to us! Help us grow with a good review or share your feedback to make us better.',
          )}
        </Text>
        <Pressable
          style={styles.positive}
          testID="rating.positive"
          onPress={() =>
            choose(() => {
              if (isGooglePlay) void WebBrowser.openBrowserAsync(storeReviewUrl());
            })
          }
        >
          <HappyFaceIcon />
          <Text style={styles.positiveText}>{t('Give a Positive Review')}</Text>
        </Pressable>
        <PlovyButton
          text={t('Write a Complaint')}
          style={styles.complaint}
          primaryColor={colors.fillRaised}
          testID="rating.complaint"
          onPress={() => choose(() => router.push('/settings/feedback'))}
        />
        <Pressable style={styles.close} onPress={() => choose()} testID="rating.close">
          <PopIconCloseCelebrate />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * Values such as '10@s' are resolved by ScaledSheet, while the card's width calls s directly. The
 * layer fills its parent, and it carries both zIndex and elevation because Android also orders
 * overlapping views by elevation.
 */
const styles = ScaledSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: s(300),
    borderRadius: '10@s',
    alignItems: 'center',
    paddingHorizontal: '20@s',
    paddingVertical: '24@s',
    gap: '14@s',
  },
  title: { color: colors.text, fontSize: '18@s', fontWeight: 'bold', textAlign: 'center' },
  text: { color: 'rgba(255, 255, 255, 0.8)', fontSize: '15@s', textAlign: 'center' },
  positive: {
    width: '260@s',
    height: '44@s',
    borderRadius: '22@s',
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6@s',
  },
  positiveText: { color: colors.text, fontSize: '15@s' },
  complaint: { width: '260@s' },
  close: { position: 'absolute', top: '10@s', right: '10@s' },
});
