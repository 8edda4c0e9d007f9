/*
 * Lays out a whole profile page, for the Profile tab as well as for a profile pushed onto the
 * stack. `useProfile` turns the optional id into the user, the characters and whether it is the
 * own profile; the page hands these to the grid and chooses the header buttons from them. The grid
 * reports scrolling back, which fills the header bar. The open flags of both drawers live in the
 * session store, so components deeper in the tree can open drawers that are mounted here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { logError } from '@/api/logFailure';
import profileBackground from '@/assets/images/profile-bg.png';
import { DiscordIcon, IconMore, NavIconBack, SettingIcon } from '@/icons';
import { PlovyFullColumnHeader, PlovyHeaderButton } from '@/kit';
import { lazyOverlay } from '@/kit/lazyOverlay';
import { useGoBack } from '@/kit/navigation';
import { PortalHost } from '@/kit/portal';
import { AppBackground } from '@/kit/theme';
import { useSessionStore } from '@/stores/sessionStore';
import { isGooglePlay } from '@/utils/build';
import { PortalProfilePage, PortalTabLayout } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';
import { buildSettings } from '@/utils/settings';

import { CharacterGrid } from './CharacterGrid';
import { EditProfileDrawer } from './EditProfileDrawer';
import { ProfileBackground } from './ProfileBackground';
import { useProfile } from './useProfile';

// The character preview drawer, and the creation code behind it, load at the first Edit.
const PreviewDrawer = lazyOverlay(() => import('@/features/create').then((m) => m.PreviewDrawer));

/**
 * Exported as plain strings; the pushes below cast them to `never` to get past the router's typed
 * paths.
 */
export const SETTINGS_PATH = '/settings/page';
export const FOLLOW_US_PATH = '/settings/follow-us';

/** One user's profile: the own one without an id (or with the own id), another's otherwise. */
export function UserProfile({ userId }: { userId?: string }) {
  // Two separate conditions shape the page. `userId` says it was opened with an id and brings the
  // Back button and the page's own portal; `isSelf` brings the settings, the community buttons and
  // the preview drawer. The own profile opened by its id has both.
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack();
  const { publicUser, characterData, isLoading, isSelf } = useProfile(userId);
  // The selector builds a new object on each run. `useShallow` compares its fields instead, so the
  // page redraws when one of these four changes and not at every change of the session store.
  const { userProfileOpen, setUserProfileOpen, editCharacterModalOpen, setEditCharacterModalOpen } =
    useSessionStore(
      useShallow((state) => ({
        userProfileOpen: state.userProfileOpen,
        setUserProfileOpen: state.setUserProfileOpen,
        editCharacterModalOpen: state.editCharacterModalOpen,
        setEditCharacterModalOpen: state.setEditCharacterModalOpen,
      })),
    );
  // A deleted user gets no background picture; the page turns black instead.
  const isDeleted = publicUser?.is_deleted === true;
  // Set by the grid's `onScrolledChange`, and used here for nothing but the fill of the header
  // bar.
  const [scrolled, setScrolled] = useState(false);

  // Later children draw over earlier ones: first the picture, then the grid, then the bar.
  // `PortalHost` stands last, so what is sent to it lies above the whole page. The background uses
  // `||`, so an empty address falls back to the bundled picture too.
  return (
    <View style={[styles.page, isDeleted && styles.deleted]} testID="profile.page">
      {isDeleted ? null : (
        <ProfileBackground imageUrl={publicUser?.background_img_url || profileBackground} />
      )}
      <CharacterGrid
        isLoading={isLoading}
        characterData={characterData}
        user={publicUser}
        isSelf={isSelf}
        userId={userId}
        onScrolledChange={setScrolled}
      />
      {/* Over a scrolled page the bar takes a fill, so the page never shows through its buttons. */}
      <PlovyFullColumnHeader safeArea style={[styles.strip, scrolled && styles.stripFilled]}>
        <View style={styles.headerRow}>
          <View style={styles.group}>
            {userId ? (
              <PlovyHeaderButton
                label={t('Back')}
                onPress={goBack}
                testID="profile.back"
                shadow={false}
              >
                <NavIconBack size={35} />
              </PlovyHeaderButton>
            ) : null}
          </View>
          <View style={styles.group}>
            {isSelf && !isGooglePlay ? (
              <PlovyHeaderButton testID="profile.community">
                <Pressable
                  testID="profile.community.discord"
                  accessibilityRole="link"
                  accessibilityLabel={t('Discord')}
                  onPress={openCommunity}
                  hitSlop={6}
                  style={styles.pillItem}
                >
                  <DiscordIcon size={20} />
                </Pressable>
                <Pressable
                  testID="profile.community.more"
                  accessibilityRole="button"
                  accessibilityLabel={t('Follow Us')}
                  onPress={() => router.push(FOLLOW_US_PATH as never)}
                  hitSlop={6}
                  style={styles.pillItem}
                >
                  <IconMore size={20} />
                </Pressable>
              </PlovyHeaderButton>
            ) : null}
            {isSelf ? (
              <PlovyHeaderButton
                testID="profile.settings"
                label={t('Settings')}
                onPress={() => router.push(SETTINGS_PATH as never)}
              >
                <SettingIcon size={20} />
              </PlovyHeaderButton>
            ) : null}
          </View>
        </View>
      </PlovyFullColumnHeader>
      <EditProfileDrawer
        open={userProfileOpen}
        onClose={() => setUserProfileOpen(false)}
        // A pushed profile stands above the tab layout, whose host would draw behind it.
        portal={userId ? PortalProfilePage : PortalTabLayout}
      />
      {isSelf ? (
        <PreviewDrawer
          open={editCharacterModalOpen}
          onClose={() => setEditCharacterModalOpen(false)}
          portal={userId ? PortalProfilePage : PortalTabLayout}
          isEdit
          from="profile"
        />
      ) : null}
      <PortalHost name={PortalProfilePage} />
    </View>
  );
}

/**
 * Needs nothing from the component, so it stands outside it.
 */
function openCommunity() {
  // Nobody awaits this promise, so the failure is caught here; otherwise it would end as an
  // unhandled rejection. It is logged, and the user sees no message.
  WebBrowser.openBrowserAsync(buildSettings.SOCIAL_LINKS.plovy_discord).catch((error: unknown) =>
    logError('Opening the community failed:', error),
  );
}

/** The Profile tab. */
export function ProfileScreen() {
  // Without an id there is no Back button, and both drawers go to the tab layout's portal.
  return <UserProfile />;
}

/** Another user's profile, pushed with its `userId`. */
export function UserProfilePage() {
  // The type argument is no check at run time: a parameter repeated in the address arrives as an
  // array. The `typeof` test below turns anything but a string into undefined, which shows the own
  // profile.
  const { userId } = useLocalSearchParams<{ userId?: string }>();
  return (
    <AppBackground safeArea={false}>
      <UserProfile userId={typeof userId === 'string' ? userId : undefined} />
    </AppBackground>
  );
}

/**
 * The strip is taken out of the layout, so the grid begins at the top of the page and scrolls
 * beneath it. The black of a deleted profile stands in for the missing picture.
 */
const styles = ScaledSheet.create({
  page: { flex: 1 },
  deleted: { backgroundColor: '#000' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  stripFilled: { backgroundColor: 'rgba(18, 16, 22, 0.96)' },
  headerRow: {
    height: '50@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '12@s',
  },
  pillItem: { paddingHorizontal: '6@s', paddingVertical: '5@s' },
  group: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
});
