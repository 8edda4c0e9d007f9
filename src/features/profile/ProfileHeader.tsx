/*
 * Draws the top of a profile and runs the actions that start there. On the own profile a press on
 * the header picks and uploads a new background, a press on the avatar changes it, and the button
 * opens the edit drawer through a flag in the session store. On another's profile the button
 * follows or unfollows. Three separate busy flags drive the three spinners, and each is cleared in
 * a `finally`, so a failed or cancelled action leaves no spinner running.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { logError } from '@/api/logFailure';
import type { UserRecord } from '@/api/records';
import { uploadUserBackgroundFile } from '@/api/user';
import { CollectGemChannel, getHasInvitationGem, useGemActivityInfo } from '@/api/wallet';
import { updateUserInfo } from '@/features/auth';
import { ChatIconCopy } from '@/icons';
import { PlovyAvatar, PlovyButton, PlovyLoading } from '@/kit';
import { DEFAULT_PRIMARY_COLOR } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { imagePicker } from '@/platform/imagePicker';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { useSubscribeState } from '@/stores/walletStore';
import { PortalProfilePage } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';

import { shortUserId } from './profileText';
import { PROFILE_PICTURE_OPTIONS, UPLOAD_FAILED, useChangeAvatar } from './useChangeAvatar';
import { useProfile } from './useProfile';

/**
 * Both values come from the page. `user` is undefined while no record is there, and the header
 * then draws an empty name and no Follow button.
 */
export interface ProfileHeaderProps {
  user: (UserRecord & { is_followed?: boolean }) | undefined;
  isSelf: boolean;
}

/** The own avatar carries its change time, so a new picture is never taken from the cache. */
export function profileAvatarUrl(
  user: ProfileHeaderProps['user'],
  isSelf: boolean,
  avatarUpdatedAt: number | null,
) {
  // A missing record and an empty address both give '', which the header turns into no source at
  // all, so the avatar gets no broken address.
  if (!user?.avatar_url) return '';
  // With `avatarUpdatedAt` 5 the own address `a.png` becomes `a.png?t=5`, and without a change
  // time `a.png?t=null`. Another user's address stays as it is, since that time belongs to the own
  // avatar.
  return isSelf ? `${user.avatar_url}?t=${avatarUpdatedAt ?? 'null'}` : user.avatar_url;
}

/** Fetches whether the user claimed invitation gems, for the balance page's invitation entry. */
function useInvitationGemFlag(userId: string | undefined, isSelf: boolean) {
  const setUserHasInvitationGem = useSubscribeState((state) => state.setUserHasInvitationGem);
  useEffect(() => {
    // Another's profile asks nothing, and neither does the own one before its id is known. The
    // effect runs again once the id arrives.
    if (!isSelf || !userId) return;
    // Belongs to this one run of the effect. An answer that comes after the user changed or the
    // header went away finds it false and is dropped.
    let current = true;
    getHasInvitationGem()
      .then((answer) => {
        // Only a literal true counts as claimed; a missing field stores false. A failed request
        // skips this step, so the stored flag keeps its former value.
        if (current) setUserHasInvitationGem(answer.is_claimed === true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [isSelf, userId, setUserHasInvitationGem]);
}

/** The top of a profile: avatar, name, short id, and Edit Profile or Follow. */
export function ProfileHeader({ user, isSelf }: ProfileHeaderProps) {
  const { t } = useTranslation();
  // Reduced to a boolean, so other changes to the stored user don't redraw the header through this
  // line.
  const signedIn = useUserStore((state) => !!state.user);
  const avatarUpdatedAt = useUserStore((state) => state.avatarUpdatedAt);
  const setUserProfileOpen = useSessionStore((state) => state.setUserProfileOpen);
  // The own profile passes no id, as the Profile tab does.
  const { handleFollowUser } = useProfile(isSelf ? undefined : user?.user_id);
  const { changeAvatar } = useChangeAvatar();
  const [backgroundBusy, setBackgroundBusy] = useState(false);
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);

  useGemActivityInfo(CollectGemChannel.DownloadApp);
  useInvitationGemFlag(user?.user_id, isSelf);

  // A missing `is_deleted` counts as not deleted.
  const isDeleted = user?.is_deleted === true;
  const avatarUrl = profileAvatarUrl(user, isSelf, avatarUpdatedAt);

  // Runs from a press on the header itself. The inner Pressables take their own presses, even
  // those with an empty handler, so a tap on the name or the id does not open the picker.
  const handleChangeBackground = async () => {
    if (!isSelf || !user) return;
    setBackgroundBusy(true);
    try {
      // Just the first picture is used. An empty list means nothing was picked: the function
      // returns without a message, and `finally` still clears the spinner.
      const [picture] = await imagePicker.pickImages(PROFILE_PICTURE_OPTIONS);
      if (!picture) return;
      const uploaded = await uploadUserBackgroundFile(picture.uri);
      // An upload that answers without a key counts as failed. The throw lands in the catch below,
      // so it gets the same log entry and toast as a rejected upload.
      if (!uploaded?.key) throw new Error(UPLOAD_FAILED);
      // Awaited inside the `try`, so the spinner stays until this is done, and a failure here is
      // reported like a failed upload.
      await updateUserInfo();
    } catch (error) {
      logError('Error picking image: ', error);
      showErrorToast(t(UPLOAD_FAILED));
    } finally {
      setBackgroundBusy(false);
    }
  };

  const handleAvatarPress = async () => {
    // The avatar stays pressable on another's profile, where this check makes the press do
    // nothing. It also drops a second press while a change is under way.
    if (!isSelf || avatarBusy) return;
    setAvatarBusy(true);
    try {
      await changeAvatar();
    } finally {
      setAvatarBusy(false);
    }
  };

  const copyUserId = async () => {
    if (!user?.user_id) return;
    // Copies the full id, while the row shows the shortened one. The toast waits for the
    // clipboard, so it is not shown when the write fails.
    await Clipboard.setStringAsync(String(user.user_id));
    showSuccessToast(t('Copied to clipboard'));
  };

  // One request at a time: a second tap while one runs would undo the first.
  const handleFollowPress = async () => {
    if (followBusy || !user) return;
    setFollowBusy(true);
    try {
      await handleFollowUser(user.user_id);
    } finally {
      setFollowBusy(false);
    }
  };

  // Follow needs a signed-in viewer and a loaded, undeleted user. When it is false on another's
  // profile, the place of the button stays empty.
  const showFollow = !isSelf && signedIn && !!user && !isDeleted;
  const following = user?.is_followed === true;

  // A deleted user's id row is made transparent and deaf to touches but stays in the layout, so
  // the name keeps its position. The avatar is keyed by its address, so a new address mounts a
  // fresh avatar.
  return (
    <Pressable
      testID="profile.header"
      // Not disabled on another profile: a disabled parent would disable its buttons too.
      onPress={isSelf ? () => void handleChangeBackground() : undefined}
      style={styles.header}
    >
      <View style={styles.row}>
        <Pressable testID="profile.header.avatar" onPress={() => void handleAvatarPress()}>
          <PlovyAvatar
            key={avatarUrl}
            source={avatarUrl ? { uri: avatarUrl } : undefined}
            showIcon={isSelf}
            loading={avatarBusy}
            uid={user?.user_id}
          />
        </Pressable>
        <View style={styles.identity}>
          <Pressable onPress={() => undefined}>
            <Text style={styles.nickname} numberOfLines={1} testID="profile.header.nickname">
              {user?.nickname ?? ''}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => undefined}
            style={[styles.uidRow, isDeleted && styles.hidden]}
            pointerEvents={isDeleted ? 'none' : 'auto'}
            testID="profile.header.uid"
          >
            <Text style={styles.uid}>{shortUserId(user?.user_id)}</Text>
            <Pressable onPress={() => void copyUserId()} hitSlop={8} testID="profile.header.copy">
              <ChatIconCopy size={14} />
            </Pressable>
          </Pressable>
        </View>
        {isSelf ? (
          <PlovyButton
            testID="profile.header.edit"
            type="secondary"
            text={t('Edit Profile')}
            onPress={() => setUserProfileOpen(true)}
            style={[styles.button, styles.outlined]}
            textStyle={styles.buttonText}
          />
        ) : showFollow ? (
          <PlovyButton
            testID="profile.header.follow"
            type={following ? 'secondary' : 'primary'}
            primaryColor={DEFAULT_PRIMARY_COLOR}
            text={t(following ? 'Following' : 'Follow')}
            loading={followBusy}
            onPress={() => void handleFollowPress()}
            style={[styles.button, following && styles.outlined]}
            textStyle={styles.buttonText}
          />
        ) : null}
      </View>
      <PlovyLoading loading={backgroundBusy} hostName={PortalProfilePage} />
    </Pressable>
  );
}

/**
 * The large top padding belongs to the Pressable, so on the own profile a tap on that empty area
 * above the row also starts the background change.
 */
const styles = ScaledSheet.create({
  header: { paddingTop: '250@s', paddingHorizontal: '16@s' },
  row: { flexDirection: 'row', alignItems: 'center' },
  identity: { flex: 1, marginLeft: '12@s', marginRight: '8@s' },
  nickname: { color: colors.text, fontSize: '18@s', fontWeight: '700' },
  uidRow: { flexDirection: 'row', alignItems: 'center', marginTop: '4@s', alignSelf: 'flex-start' },
  uid: { color: colors.textDim, fontSize: '12@s', marginRight: '6@s' },
  hidden: { opacity: 0 },
  button: { minWidth: '96@s', height: '32@s', paddingHorizontal: '12@s' },
  outlined: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)' },
  buttonText: { fontSize: '13@s' },
});
