import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { failureText } from '@/api/failureText';
import { updateUserProfile } from '@/api/user';
import { updateUserInfo } from '@/features/auth';
import i18n from '@/i18n';
import { CloseIcon } from '@/icons';
import { PlovyCheckBox, PlovyHeader } from '@/kit';
import { useLeaveWithAccount } from '@/kit/navigation';
import { checkBoxAccessibility } from '@/kit/PlovyCheckBox';
import { PlovyInput } from '@/kit/PlovyInput';
import { usePage } from '@/kit/settingPage';
import { AppBackground, colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { type UserRecord, useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';

import { MAX_NAME_LENGTH, nameLength } from './profileText';

export const NAME_TOO_LONG = 'Name should be less than 50 characters';

/**
 * Saves the profile with one field changed and the others as stored, then re-reads the user
 * and leaves the page. A refusal says why and keeps the page with what was typed.
 */
async function saveProfile(user: UserRecord, change: { nickname?: string; gender?: string }) {
  try {
    await updateUserProfile({
      avatar: user.avatar ?? '',
      nickname: user.nickname ?? '',
      gender: user.gender ?? '',
      age: user.age ?? 0,
      ...change,
    });
  } catch (error) {
    showErrorToast(failureText(error, i18n.t('Save failed')));
    // The header save's own handling keeps "Done" active for another try.
    throw error;
  }
  await updateUserInfo();
  router.back();
}

/** The own name, up to 50 characters counted as the user sees them. */
export function EditName() {
  const { t } = useTranslation();
  // What was typed for one account is never saved as the next one's.
  useLeaveWithAccount();
  const user = useUserStore((state) => state.user);
  const { value, setValue, headerRightSave } = usePage({
    initialValue: user?.nickname ?? '',
    onSave: async (name: string) => {
      if (!user || !name) return;
      if (nameLength(name) > MAX_NAME_LENGTH) {
        showErrorToast(t(NAME_TOO_LONG));
        return;
      }
      await saveProfile(user, { nickname: name });
    },
  });
  return (
    <AppBackground>
      <PlovyHeader title={t('Name')} rightButton={headerRightSave} />
      <View style={styles.body}>
        <View style={styles.field}>
          <PlovyInput
            value={value}
            onChangeText={setValue}
            autoCapitalize="none"
            placeholder={t('write down your name here')}
            placeholderTextColor="rgba(255,255,255,0.4)"
            style={styles.input}
            testID="profile.editName.input"
          />
          {value ? (
            <Pressable
              style={styles.clear}
              onPress={() => setValue('')}
              hitSlop={8}
              testID="profile.editName.clear"
            >
              <CloseIcon size={10} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.hint}>
          {t('When you talk to a character, the name represents you')}
        </Text>
      </View>
    </AppBackground>
  );
}

// In the order the page lists them, with the service's values.
const GENDERS = [
  ['Female', 'female'],
  ['Male', 'male'],
  ['Non-binary', 'other'],
] as const;

/** The own gender: one of three rows. */
export function EditGender() {
  const { t } = useTranslation();
  // What was typed for one account is never saved as the next one's.
  useLeaveWithAccount();
  const user = useUserStore((state) => state.user);
  const { value, setValue, headerRightSave } = usePage({
    initialValue: user?.gender ?? '',
    onSave: async (gender: string) => {
      if (!user || !gender) return;
      await saveProfile(user, { gender });
    },
  });
  return (
    <AppBackground>
      <PlovyHeader title={t('Gender')} rightButton={headerRightSave} />
      <View style={styles.body} role="radiogroup" aria-label={t('Gender')}>
        {GENDERS.map(([label, gender]) => (
          <Pressable
            key={gender}
            style={styles.row}
            {...checkBoxAccessibility(value === gender, 'radio')}
            onPress={() => setValue(gender)}
            testID={`profile.editGender.${gender}`}
          >
            <Text style={styles.rowText}>{t(label)}</Text>
            <PlovyCheckBox
              checked={value === gender}
              testID={`profile.editGender.${gender}.check`}
            />
          </Pressable>
        ))}
      </View>
    </AppBackground>
  );
}

/** A bio box that keeps nothing; no control leads here. */
export function EditBio() {
  return (
    <AppBackground>
      <PlovyHeader title="Bio" />
      <View style={styles.body}>
        <TextInput
          multiline
          placeholder="bio"
          placeholderTextColor="rgba(255,255,255,0.4)"
          textAlignVertical="top"
          style={styles.bio}
          testID="profile.editBio.input"
        />
      </View>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', paddingTop: '16@s', gap: '12@s' },
  field: { justifyContent: 'center' },
  input: { paddingRight: '40@s' },
  clear: {
    position: 'absolute',
    right: '12@s',
    width: '20@s',
    height: '20@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: colors.textMuted, fontSize: '12@s' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: '52@s',
    paddingHorizontal: '14@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  rowText: { color: colors.text, fontSize: '15@s' },
  bio: {
    height: '133@s',
    padding: '12@s',
    borderRadius: '10@s',
    color: colors.text,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
});
