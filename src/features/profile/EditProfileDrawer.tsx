/*
 * Draws a full-screen drawer where the signed-in user sees and changes their own profile. The user
 * record and the avatar's update stamp are read from the user store, so the cells follow the store
 * and keep no copy of their own. Pressing the avatar runs the change flow and shows it as loading
 * until that settles. The name and gender cells push other routes, while the e-mail cell is
 * display only.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import profileBackground from '@/assets/images/profile-bg.png';
import { PlovyAvatar, PlovyCell, PlovyDrawer } from '@/kit';
import { colors, useTheme } from '@/kit/theme';
import { useUserStore } from '@/stores/userStore';
import { PortalTabLayout, UserGender } from '@/utils/constants';
import { transformImage } from '@/utils/image';
import { ScaledSheet } from '@/utils/scale';

import { ProfileBackground } from './ProfileBackground';
import { useChangeAvatar } from './useChangeAvatar';

export const EDIT_NAME_PATH = '/profile/edit-name';
export const EDIT_GENDER_PATH = '/profile/edit-gender';

export interface EditProfileDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The portal host to draw in; over the tab bar unless the host says otherwise. */
  portal?: string;
}

/** The own profile's avatar, name, gender and e-mail; the name and gender open their pages. */
export function EditProfileDrawer({
  open,
  onClose,
  portal = PortalTabLayout,
}: EditProfileDrawerProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The selector builds a new object on each call, so it needs the shallow comparison; without it
  // every store read would look like a change and cause needless renders or a render loop.
  const { user, avatarUpdatedAt } = useUserStore(
    useShallow((state) => ({ user: state.user, avatarUpdatedAt: state.avatarUpdatedAt })),
  );
  const { changeAvatar } = useChangeAvatar();
  const [avatarBusy, setAvatarBusy] = useState(false);

  // Only an explicit true counts as deleted; a missing user or flag does not. A deleted account
  // gets neither the profile picture nor the theme's background.
  const isDeleted = user?.is_deleted === true;
  // The stamp changes the address after an avatar update, so an image cached under the old one is
  // not shown again. For example, a stamp of 5 gives "...?t=5", and no stamp gives "...?t=null".
  // The result is also the avatar's key, so a new address remounts it.
  const avatarUrl = user?.avatar_url ? `${user.avatar_url}?t=${avatarUpdatedAt ?? 'null'}` : '';
  // With no user, or a gender that UserGender lacks, the lookup gives undefined and the cell stays
  // blank.
  const gender = UserGender[user?.gender as keyof typeof UserGender];

  const handlePressChangeAvatar = async () => {
    setAvatarBusy(true);
    try {
      await changeAvatar();
    } finally {
      // Runs after success and failure alike, so a failed change cannot leave the avatar loading.
      setAvatarBusy(false);
    }
  };

  const handleItemPress = (path: string) => router.push(path as never);

  return (
    <PlovyDrawer
      open={open}
      onClose={onClose}
      fullScreen
      portal={portal}
      backgroundView={
        isDeleted ? null : (
          <ProfileBackground
            testID="profile.editDrawer.background"
            imageUrl={
              user?.background_img_url
                ? transformImage(user.background_img_url, width * 2)
                : profileBackground
            }
          />
        )
      }
      backgroundSource={isDeleted ? undefined : theme.imageBackground}
    >
      <View style={styles.content} testID="profile.editDrawer">
        <Text style={styles.title}>{t('Edit Profile')}</Text>
        <Pressable
          style={styles.avatar}
          onPress={() => void handlePressChangeAvatar()}
          testID="profile.editDrawer.avatarTap"
        >
          <PlovyAvatar
            key={avatarUrl}
            source={avatarUrl ? { uri: avatarUrl } : undefined}
            loading={avatarBusy}
            uid={user?.user_id}
            testID="profile.editDrawer.avatar"
          />
        </Pressable>
        <PlovyCell.Group>
          <PlovyCell
            title={t('Name')}
            value={user?.nickname ?? ''}
            isLink
            onPress={() => handleItemPress(EDIT_NAME_PATH)}
            testID="profile.editDrawer.name"
          />
          <PlovyCell
            title={t('Gender')}
            value={gender ? t(gender) : ''}
            isLink
            onPress={() => handleItemPress(EDIT_GENDER_PATH)}
            testID="profile.editDrawer.gender"
          />
          <PlovyCell
            title={t('Email')}
            value={user?.email ?? ''}
            testID="profile.editDrawer.email"
          />
        </PlovyCell.Group>
      </View>
    </PlovyDrawer>
  );
}

const styles = ScaledSheet.create({
  content: { paddingTop: '230@s', paddingHorizontal: '16@s', gap: '20@s' },
  title: { color: colors.text, fontSize: '20@s', fontWeight: '700', textAlign: 'center' },
  avatar: { alignSelf: 'center' },
});
