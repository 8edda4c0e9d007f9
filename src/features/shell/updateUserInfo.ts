import { getUser } from '@/api/user';
import { changeLanguage } from '@/i18n';
import { useUserStore } from '@/stores/userStore';

/**
 * Re-reads the signed-in user from the service, stores it, and speaks the user's language
 * from then on ("en" when the account names none).
 */
export async function updateUserInfo() {
  const user = await getUser();
  useUserStore.getState().setUser(user);
  changeLanguage(user.language_code || 'en');
  return user;
}
