import { router } from 'expo-router';

import { hapticsFeedbackLight } from '@/kit/haptics';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

/**
 * The press of a tab that needs a signed-in user. Pressing the shown tab does nothing;
 * without a user the sign-in drawer opens instead. Returns whether it navigated.
 */
export function handleTabPress(name: string, currentPath: string): boolean {
  if (currentPath === `/${name}`) return false;
  hapticsFeedbackLight();
  if (!useUserStore.getState().user) {
    useSessionStore.getState().setLoginModalOpen(true);
    return false;
  }
  router.push(`/${name}` as never);
  return true;
}

/** The Create tab opens the create chooser (or the sign-in drawer); it never navigates. */
export function handleToCreatePage(): void {
  hapticsFeedbackLight();
  const session = useSessionStore.getState();
  if (useUserStore.getState().user) session.setSelectCreateModalOpen(true);
  else session.setLoginModalOpen(true);
}
