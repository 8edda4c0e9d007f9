import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useOpenedOnce } from '@/kit/useOpenedOnce';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { AppLoginProfile, type AppLoginProfileHandle } from './AppLoginProfile';
import { FirstEnter } from './FirstEnterTerms';

// The sign-in drawer's code loads when the drawer first opens: a start that is signed in never
// draws it, and a signed-out start draws its first screen first, the drawer sliding up over it.
const AppLoginDrawer = lazy(() =>
  import('./AppLoginDrawer').then((module) => ({ default: module.AppLoginDrawer })),
);

/** The sign-in overlay of the root layout: sign-in drawer, onboarding, then the welcome terms. */
export function AppLogin() {
  const { loginModalOpen, showProfileSetupModal, setShowProfileSetupModal, setLoginModalOpen } =
    useSessionStore(
      useShallow((state) => ({
        loginModalOpen: state.loginModalOpen,
        showProfileSetupModal: state.showProfileSetupModal,
        setShowProfileSetupModal: state.setShowProfileSetupModal,
        setLoginModalOpen: state.setLoginModalOpen,
      })),
    );
  const user = useUserStore((state) => state.user);
  const [welcomeOpen, setWelcomeOpen] = useState(false);
  const profile = useRef<AppLoginProfileHandle>(null);
  // The drawers and the welcome terms mount when they first open.
  const loginOpened = useOpenedOnce(loginModalOpen);
  const profileOpened = useOpenedOnce(showProfileSetupModal);
  const welcomeOpened = useOpenedOnce(welcomeOpen);

  useEffect(() => {
    if (!user || user.basic_rules_completed) return;
    profile.current?.setData();
    setShowProfileSetupModal(true);
  }, [user, setShowProfileSetupModal]);

  const onReturningUser = () => {
    setLoginModalOpen(false);
    // A returning account that never finished its profile keeps the onboarding open.
    if (useUserStore.getState().user?.basic_rules_completed) setShowProfileSetupModal(false);
  };

  const onProfileDone = () => {
    setShowProfileSetupModal(false);
    setWelcomeOpen(true);
  };

  return (
    <>
      {loginOpened && !showProfileSetupModal && (
        <Suspense fallback={null}>
          <AppLoginDrawer openLoginDrawer={loginModalOpen} onConfirm={onReturningUser} />
        </Suspense>
      )}
      {profileOpened && (
        <AppLoginProfile ref={profile} open={showProfileSetupModal} onClose={onProfileDone} />
      )}
      {welcomeOpened && <FirstEnter open={welcomeOpen} onConfirm={() => setWelcomeOpen(false)} />}
    </>
  );
}

export default AppLogin;
