import { useCallback } from 'react';

import { failureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import { updateUserProfile, uploadUserAvatarFile } from '@/api/user';
import { updateUserInfo } from '@/features/auth';
import i18n from '@/i18n';
import { showErrorToast } from '@/kit/toast';
import { imagePicker } from '@/platform/imagePicker';
import { useUserStore } from '@/stores/userStore';

/** The library's settings for both profile pictures: a square crop, moderately compressed. */
export const PROFILE_PICTURE_OPTIONS = { allowsEditing: true, aspect: [1, 1], quality: 0.7 } as {
  allowsEditing: boolean;
  aspect: [number, number];
  quality: number;
};

export const UPLOAD_FAILED = 'Failed to upload image';

/** Changes the own avatar: pick, upload, name the new key in the profile, re-read the user. */
export function useChangeAvatar() {
  const changeAvatar = useCallback(async () => {
    const user = useUserStore.getState().user;
    if (!user) return;
    try {
      const [picture] = await imagePicker.pickImages(PROFILE_PICTURE_OPTIONS);
      if (!picture) return;
      const uploaded = await uploadUserAvatarFile(picture.uri);
      if (!uploaded?.key) throw new Error(i18n.t(UPLOAD_FAILED));
      await updateUserProfile({
        avatar: uploaded.key,
        nickname: user.nickname ?? '',
        gender: user.gender ?? '',
        age: user.age ?? 0,
      });
      await updateUserInfo(true);
    } catch (error) {
      logError('Error picking image: ', error);
      showErrorToast(failureText(error, i18n.t(UPLOAD_FAILED)));
      // Whatever step failed, show the avatar the service holds now.
      await updateUserInfo().catch(() => undefined);
    }
  }, []);
  return { changeAvatar };
}
