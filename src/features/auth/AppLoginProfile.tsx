/*
 * Collects a new account's name, gender, liked gender, optional age and optional invitation code,
 * and saves them on Confirm. The fields start from storedFields and can be refilled through the
 * setData handle, which AppLogin calls when the user changes. While a code is typed it is only
 * checked; Confirm saves the profile, refreshes the user, claims the code, stores the liked gender
 * and then calls onClose, in that order. A failed save stops the chain and keeps the drawer open,
 * a failed claim does not.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logError, logWarning } from '@/api/logFailure';
import { updateUserProfile, updateUserRegisterProfile } from '@/api/user';
import { getCheckInvitationCode, useClaimNewUserInvitation, useUserWallet } from '@/api/wallet';
import { PlovyDrawer } from '@/kit/drawer/PlovyDrawer';
import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyInput } from '@/kit/PlovyInput';
import { colors } from '@/kit/theme';
import { hideToast, showErrorToast } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { AgeRange, UserGender } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';

import { updateUserInfo } from './session';

const DRAWER_HEIGHT = 596;
const SELECTED_CHIP_COLOR = '#C75D4C';
/**
 * Typing an 8-character code passes through 6, so it is checked twice, at 6 and at 8; 7 characters
 * are not checked. The input's maxLength and placeholder repeat these numbers and must change with
 * them.
 */
const INVITATION_CODE_LENGTHS = [6, 8];

/**
 * The keys of UserGender are the values saved to the profile; its values are the labels, which
 * ChipRow translates.
 */
const GENDER_CHOICES = Object.entries(UserGender).map(([value, label]) => ({ value, label }));
/**
 * The values are the same strings the config store keeps as its gender filter, so storedFields can
 * match a stored filter to a chip.
 */
const LIKED_GENDER_CHOICES = [
  { label: 'Girls', value: 'Female' },
  { label: 'Boys', value: 'Male' },
  { label: 'Both', value: 'All' },
] as const;
/**
 * Derived from the list above, so a new choice widens the type by itself.
 */
type LikedGender = (typeof LIKED_GENDER_CHOICES)[number]['value'];
/**
 * Object keys are strings, so the age is held as a string in the form and turned into a number
 * only on Confirm.
 */
const AGE_CHOICES = Object.entries(AgeRange).map(([value, label]) => ({ value, label }));

/**
 * Looks at length alone; whether the code exists is for the service to say. Both the typed check
 * and the claim start with this gate.
 */
const isInvitationCodeLength = (code: string) => INVITATION_CODE_LENGTHS.includes(code.length);

/** The fields as the stored user and the feeds' gender filter give them. */
function storedFields() {
  // getState takes a snapshot without subscribing, so later store changes do not overwrite what
  // the user is typing.
  const { user } = useUserStore.getState();
  const storedGender = useConfigStore.getState().gender;
  // Whatever is missing becomes '', which selects no chip. A stored age of 3 becomes '3', while 0
  // becomes '' and is saved as 0 again. A filter outside the three choices also becomes ''.
  return {
    nickname: user?.nickname ?? '',
    gender: user?.gender ?? '',
    age: user?.age ? String(user.age) : '',
    likedGender: LIKED_GENDER_CHOICES.some((choice) => choice.value === storedGender)
      ? (storedGender as LikedGender)
      : ('' as const),
  };
}

/**
 * The ref is empty until the drawer first mounts, so AppLogin calls it optionally; on that first
 * mount the initial state already reads the same fields.
 */
export interface AppLoginProfileHandle {
  /** Refills the fields from the stored user and the feeds' gender filter. */
  setData: () => void;
}

export interface AppLoginProfileProps {
  open: boolean;
  /** Called after a successful Confirm. */
  onClose: () => void;
}

interface ChipRowProps {
  /**
   * Used only to build the test ids, such as onboarding.age.3 for the value '3'.
   */
  name: string;
  choices: readonly { value: string; label: string }[];
  /**
   * An empty string matches no choice and leaves the row without a selection.
   */
  selected: string;
  /**
   * Hands back a plain string, which is why the liked-gender row casts it to its narrower type.
   */
  onSelect: (value: string) => void;
}

/** A sideways-scrolling row of chips; a choice can be changed but not removed. */
function ChipRow({ name, choices, selected, onSelect }: ChipRowProps) {
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {choices.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            testID={`onboarding.${name}.${value}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => onSelect(value)}
            style={[styles.chip, isSelected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{t(label)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The inner component that forwardRef wraps below, which is how the parent's ref reaches the
 * imperative handle.
 */
function LoginProfile(
  { open, onClose }: AppLoginProfileProps,
  ref: React.ForwardedRef<AppLoginProfileHandle>,
) {
  const { t } = useTranslation();
  // The drawer mounts when it first opens, so it starts from what is stored then.
  const [nickname, setNickname] = useState(() => storedFields().nickname);
  const [gender, setGender] = useState(() => storedFields().gender);
  const [age, setAge] = useState(() => storedFields().age);
  const [likedGender, setLikedGender] = useState(() => storedFields().likedGender);
  const [invitationCode, setInvitationCode] = useState('');
  // What the check said of the code now in the field; an answer for an older text is dropped.
  const [codeValid, setCodeValid] = useState<boolean | undefined>();
  // A pending check sees the state of the render that started it; the ref gives it the text as it
  // is now, for comparison.
  const typedCode = useRef('');
  const [saving, setSaving] = useState(false);
  const { mutate: mutateWallet } = useUserWallet();
  const { trigger: claimInvitation } = useClaimNewUserInvitation();

  // Refills only the four profile fields; a typed invitation code and its check result stay.
  useImperativeHandle(ref, () => ({
    setData() {
      const fields = storedFields();
      setNickname(fields.nickname);
      setGender(fields.gender);
      setAge(fields.age);
      setLikedGender(fields.likedGender);
    },
  }));

  // Codes are only checked while typed: claiming then could take a 6-character prefix of
  // an 8-character code. The code as entered is claimed on Confirm.
  const handleInvitationCodeChange = (text: string) => {
    setInvitationCode(text);
    // Must be set before the length gate: when a sixth character sends a check and a seventh
    // follows, no new check starts, but the changed ref still makes the first answer stale.
    typedCode.current = text;
    // Hides both the valid and the invalid message until the new text has been judged.
    setCodeValid(undefined);
    if (!isInvitationCodeLength(text)) return;
    getCheckInvitationCode(text)
      .then((info) => {
        if (typedCode.current !== text) return;
        // Only a literal true counts, so an answer without is_valid is treated as invalid.
        setCodeValid(info.is_valid === true);
        if (!info.is_valid) showErrorToast(t('Invalid invitation code'));
        // An earlier code's "Invalid invitation code" is no longer the last word.
        else hideToast();
      })
      .catch((error: unknown) => logWarning('Checking the invitation code failed:', error));
  };

  // Asks the service again instead of reading codeValid, since Confirm can be pressed before the
  // typed check has answered. Nothing is thrown from here, so a bad or failed code cannot hold up
  // the rest of Confirm.
  const claimInvitationCode = async (code: string) => {
    // An empty code has length 0 and ends here, which makes the field optional.
    if (!isInvitationCodeLength(code)) return;
    try {
      const info = await getCheckInvitationCode(code);
      if (!info.is_valid) return;
      await claimInvitation(code);
      void mutateWallet();
    } catch (error) {
      logWarning('Claiming the invitation code failed:', error);
    }
  };

  // Serves two cases: an account that has completed the basic rules updates its profile, any other
  // one registers it. Only the second has to fill the required fields.
  const handleConfirm = async () => {
    const { user } = useUserStore.getState();
    // A missing user counts as not registered, so the required fields are enforced for it too.
    const registered = user?.basic_rules_completed === true;
    if (!registered && (!nickname || !gender || !likedGender)) {
      showErrorToast(t('Please complete all required fields'));
      return;
    }
    setSaving(true);
    try {
      // Number('') is 0, and a value that is no number gives NaN, which also becomes 0; '3' is
      // sent as 3.
      const ageCode = Number(age) || 0;
      if (registered) {
        // The form has no avatar field, so the stored avatar is sent back with the edited ones.
        await updateUserProfile({ avatar: user?.avatar ?? '', nickname, gender, age: ageCode });
      } else {
        // Gender comes before nickname here; both are strings, so swapping them would pass the
        // type check.
        await updateUserRegisterProfile(gender, nickname, true, ageCode);
      }
      // Inside the same try: a failed refresh is handled like a failed save, and pressing Confirm
      // again repeats both.
      await updateUserInfo(true);
    } catch (error) {
      logError('Updating the profile failed:', error);
      showErrorToast(t('Failed to update profile'));
      // This path returns early, so it has to release the button itself; otherwise it would go on
      // showing its loading state.
      setSaving(false);
      return;
    }
    // Runs only once the profile is saved, and is awaited so that the button shows its loading
    // state until the claim has ended.
    await claimInvitationCode(invitationCode);
    // A registered account may leave the choice empty; the stored filter then stays as it is.
    if (likedGender) useConfigStore.getState().setGender(likedGender);
    setSaving(false);
    // Comes last, because AppLogin answers it by hiding this drawer and opening the welcome terms.
    onClose();
  };

  return (
    <PlovyDrawer
      open={open}
      portal
      fullScreen={false}
      height={DRAWER_HEIGHT}
      blur
      backgroundGradient
      safeArea={false}
      disableClose
      canSwipeDown={false}
      title={t('Personalize Your Plovy Experience')}
      style={styles.drawer}
    >
      <View style={styles.body} testID="onboarding.drawer">
        <Text style={styles.notice}>
          {t(
            "Create a unique nickname that represents you. It's how the others will know and remember you",
          )}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('Name')}</Text>
          <PlovyInput
            testID="onboarding.name"
            value={nickname}
            onChangeText={setNickname}
            placeholder={t('Name')}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('My Gender')}</Text>
          <ChipRow name="gender" choices={GENDER_CHOICES} selected={gender} onSelect={setGender} />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('I like')}</Text>
          <ChipRow
            name="like"
            choices={LIKED_GENDER_CHOICES}
            selected={likedGender}
            onSelect={(value) => setLikedGender(value as LikedGender)}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('Age (Optional)')}</Text>
          <ChipRow name="age" choices={AGE_CHOICES} selected={age} onSelect={setAge} />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{t('Enter invitation code to earn gems (Optional)')}</Text>
          <PlovyInput
            testID="onboarding.invitation"
            value={invitationCode}
            onChangeText={handleInvitationCodeChange}
            placeholder={t('6 or 8 digits code')}
            maxLength={8}
            autoCapitalize="characters"
            autoCorrect={false}
            errorText={codeValid === false ? t('Invalid invitation code') : undefined}
          />
          {codeValid ? (
            <Text style={styles.valid} testID="onboarding.invitation.valid">
              {t('Valid invitation code')}
            </Text>
          ) : null}
        </View>
        <PlovyButton
          testID="onboarding.confirm"
          text={t('Confirm')}
          loading={saving}
          onPress={() => void handleConfirm()}
          style={styles.confirm}
        />
      </View>
    </PlovyDrawer>
  );
}

/** The onboarding drawer of a new account; it can only be left through Confirm. */
export const AppLoginProfile = forwardRef(LoginProfile);
// forwardRef wraps a function named LoginProfile; this gives React's tools the exported name
// instead.
AppLoginProfile.displayName = 'AppLoginProfile';

/**
 * In the style arrays the selected variants come after the base chip styles, so their colours win.
 */
const styles = ScaledSheet.create({
  // The drawer's header has its own inset; the body takes the same.
  drawer: { paddingTop: '12@s' },
  body: { gap: '14@s', paddingHorizontal: '16@s', paddingBottom: '24@s' },
  notice: { color: colors.textSecondary, fontSize: '12@s' },
  row: { gap: '8@s' },
  label: { color: colors.text, fontSize: '14@s', fontWeight: '500' },
  valid: { color: '#5FD38D', fontSize: '12@s' },
  chips: { gap: '8@s' },
  chip: {
    paddingHorizontal: '14@s',
    paddingVertical: '8@s',
    borderRadius: '999@s',
    backgroundColor: colors.line,
  },
  chipSelected: { backgroundColor: SELECTED_CHIP_COLOR },
  chipText: { color: colors.textDim, fontSize: '13@s' },
  chipTextSelected: { color: colors.text },
  confirm: { marginTop: '8@s' },
});
