/*
 * Runs the invitation-code entry with its countdown, and places the starter missions around it.
 * The entry starts hidden; the first effect reads the store to decide whether it appears, and a
 * second effect then starts the timer towards the deadline. Typing a code of a checked length asks
 * the service about it, a valid answer enables the claim button, and the claim itself is sent from
 * the reward dialog. `hidden` removes the entry altogether, while `locked` leaves it on screen but
 * closed to input.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import {
  getCheckInvitationCode,
  useClaimNewUserInvitation,
  useSubscribeState,
  useUserWallet,
} from '@/api/wallet';
import { CoinIcon } from '@/icons';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { useUserStore } from '@/stores/userStore';
import { now } from '@/utils/clock';
import { ScaledSheet } from '@/utils/scale';

import { DailyRewardModal } from '../DailyRewardModal';
import { cardStyles } from '../MissionCard';
import { CreateBonus } from './CreateBonus';
import { countdownParts, invitationDeadline } from './invitationDeadline';
import { toastClaimFailure } from './rewardToast';
import { sectionStyles } from './sectionStyles';

/**
 * Lengths at which a code is sent for checking; at other lengths nothing is asked. The field's
 * `maxLength` of 8 matches the longer one.
 */
const CODE_LENGTHS = [6, 8];
/**
 * Gems shown in the dialog until a valid check supplies the code's own figure.
 */
const DEFAULT_BONUS = 50;
const TICK_MS = 1000;

/** The "Starter" section: the invitation-code entry of a new user, and the starter missions. */
export function Starter() {
  const { t } = useTranslation();
  const { userId, hasFreeModelChat } = useUserStore(
    useShallow((state) => ({
      userId: state.user?.user_id,
      hasFreeModelChat: state.user?.has_free_model_chat === true,
    })),
  );
  const setUserHasInvitationGem = useSubscribeState((state) => state.setUserHasInvitationGem);
  const { mutate: refetchWallet } = useUserWallet();
  const claim = useClaimNewUserInvitation();

  const [countdown, setCountdown] = useState<[string, string, string]>(['00', '00', '00']);
  // Starts true so that the entry does not flash up on the first render, before the store has been
  // read.
  const [hidden, setHidden] = useState(true);
  const [code, setCode] = useState('');
  const [locked, setLocked] = useState(false);
  // True only after the service accepted the text now in the field; together with `locked` it
  // decides whether the claim button is enabled.
  const [valid, setValid] = useState(false);
  const [bonus, setBonus] = useState(DEFAULT_BONUS);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The text on screen (null once the section has gone), so a check's answer is applied only
  // while the text it checked still stands.
  const shownCode = useRef<string | null>('');

  useEffect(() => {
    // Read once: a claim made elsewhere later does not hide an entry already shown.
    setHidden(useSubscribeState.getState().userHasInvitationGem);
  }, []);

  useEffect(() => {
    // `hidden` is among the dependencies, so this effect runs again and starts the timer once the
    // first effect has revealed the entry.
    if (hidden) return;
    const deadline = invitationDeadline(userId);
    // Without a deadline no timer runs: the entry stays visible and the countdown keeps its zeros.
    if (deadline === null) return;
    // A deadline that has already passed, or falls exactly now, hides the entry before any timer
    // is made.
    if (deadline - now() <= 0) {
      setHidden(true);
      return;
    }
    const timer = setInterval(() => {
      // Computed from the clock on every tick instead of counting down a number, so late or
      // skipped ticks add no drift.
      const remaining = deadline - now();
      if (remaining < 0) {
        // A deadline that passes while the entry is shown locks it rather than hiding it, so the
        // section does not vanish under the user. At exactly 0 the countdown is still drawn; the
        // lock comes with the first tick below 0.
        setLocked(true);
        clearInterval(timer);
        return;
      }
      setCountdown(countdownParts(remaining));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [userId, hidden]);

  useEffect(
    () => () => {
      // Null equals no typed text, so a check that answers after unmounting is dropped by the
      // comparison in `onChangeCode`.
      shownCode.current = null;
    },
    [],
  );

  const onChangeCode = (text: string) => {
    setCode(text);
    // Updated along with the state because the check's callback sees the `text` of its own call;
    // the ref tells it what is in the field now.
    shownCode.current = text;
    // Every change needs its own check; until it answers the code is not valid.
    setValid(false);
    // An 8-character code typed by hand passes through length 6, so its first six characters are
    // checked too. If that answer arrives after the seventh character, it no longer matches the
    // ref and is ignored.
    if (!CODE_LENGTHS.includes(text.length)) return;
    getCheckInvitationCode(text).then(
      (info) => {
        if (shownCode.current !== text) return;
        if (info.is_valid) {
          setValid(true);
          // Set with `valid`, so the dialog shows the amount the service gave for this code.
          setBonus(info.bonus_gem_num);
        } else {
          showErrorToast(t('Invalid invitation code'));
        }
      },
      // A check that could not be made says nothing; the code stays not valid.
      () => {},
    );
  };

  const claimGems = async () => {
    try {
      await claim.trigger(code);
      // Locks the field and the button after a successful claim. A failed claim skips this, so the
      // code stays in place for another try.
      setLocked(true);
      setUserHasInvitationGem(true);
    } catch (error) {
      // Shown as it stands in every language, as the check-in's own fallback is.
      toastClaimFailure(error, 'Check-in failed');
    } finally {
      // Whatever the answer, the figures shown are the service's own.
      void refetchWallet();
      // The dialog closes after a failure as well; the toast then tells the reason.
      setDialogOpen(false);
    }
  };

  if (hidden) {
    // With the flag set, the missions appear only when the code entry is gone. Without it, they
    // appear only below the entry, and a hidden entry leaves the whole section undrawn.
    if (!hasFreeModelChat) return null;
    return (
      <View style={sectionStyles.section} testID="wallet.starter">
        <Text style={sectionStyles.title}>{t('Starter')}</Text>
        <CreateBonus />
      </View>
    );
  }

  const [hours, minutes, seconds] = countdown;
  return (
    <View style={sectionStyles.section} testID="wallet.starter">
      <Text style={sectionStyles.title}>{t('Starter')}</Text>
      <View style={[cardStyles.card, styles.card]} testID="wallet.starter.invitation">
        <View style={styles.row}>
          <View style={styles.headline}>
            <Text style={cardStyles.title}>{t('Enter Invitation Code')}</Text>
            <View style={styles.countdown} testID="wallet.starter.countdown">
              <TimeBox value={hours} unit="h" />
              <Text style={styles.colon}>:</Text>
              <TimeBox value={minutes} unit="m" />
              <Text style={styles.colon}>:</Text>
              <TimeBox value={seconds} unit="s" />
            </View>
          </View>
          <CoinIcon width={35} height={35} />
        </View>
        <View style={styles.row}>
          <Text style={[cardStyles.description, styles.description]}>
            {t('Enter a code to earn gems. You can only use one code.')}
          </Text>
          <View style={styles.entry}>
            <TextInput
              value={code}
              onChangeText={onChangeCode}
              maxLength={8}
              editable={!locked}
              placeholder={t('6 or 8 digits code')}
              placeholderTextColor="rgba(255,255,255,0.3)"
              autoCapitalize="characters"
              autoCorrect={false}
              style={[styles.field, locked && styles.fieldLocked]}
              testID="wallet.starter.code"
            />
            <PlovyButton
              text={locked ? t('Claimed') : t('Claim')}
              disabled={locked || !valid}
              onPress={() => setDialogOpen(true)}
              style={[cardStyles.button, (locked || !valid) && cardStyles.claimed]}
              textStyle={[cardStyles.buttonText, (locked || !valid) && cardStyles.claimedText]}
              testID="wallet.starter.claim"
            />
          </View>
        </View>
      </View>
      {hasFreeModelChat ? null : <CreateBonus />}
      <DailyRewardModal
        open={dialogOpen}
        title="Invitation"
        gemsNum={bonus}
        isCheckingIn={claim.isMutating}
        onCheckIn={claimGems}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

/**
 * One part of the countdown, such as "07" with unit "h" drawn as "07h".
 */
function TimeBox({ value, unit }: { value: string; unit: string }) {
  return (
    <View style={styles.timeBox}>
      <Text style={styles.timeText}>
        {value}
        {unit}
      </Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  card: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  headline: { flex: 1, gap: '6@s' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  timeBox: {
    paddingHorizontal: '4@s',
    paddingVertical: '2@s',
    borderRadius: '4@s',
    backgroundColor: colors.fillRaised,
  },
  timeText: { fontSize: '11@s', color: colors.text },
  colon: { fontSize: '11@s', color: colors.text },
  description: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  field: {
    width: '96@s',
    height: '28@s',
    paddingHorizontal: '8@s',
    borderRadius: '6@s',
    backgroundColor: 'rgba(0,0,0,0.2)',
    fontSize: '12@s',
    color: colors.text,
  },
  fieldLocked: { color: 'rgba(255,255,255,0.3)' },
});
