import { getUser } from '@/api/user';
import { changeLanguage } from '@/i18n';
import { useUserStore } from '@/stores/userStore';

/**
 * Re-reads the signed-in user from the service, stores it, and speaks the user's language
 * from then on ("en" when the account names none). `bumpAvatar` after an avatar change, so
 * the new picture is fetched.
 */
export async function updateUserInfo(bumpAvatar = false) {
  const user = await getUser();
  if (!user) return user;
  useUserStore.getState().setUser(user, bumpAvatar);
  changeLanguage(user.language_code || 'en');
  return user;
}
