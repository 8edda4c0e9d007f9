/*
 * Shows the settings menu, whose rows depend on the build flags, and runs its two confirmed
 * actions: turning the Limitless switch on and logging out. Rows either push a settings route or
 * open a site page in the in-app browser. The switch draws from local state while the choice
 * itself lives in the config store, so the handlers write both. Each change of the choice also
 * reloads the tags, and the switch's use is logged with the current path as its source.
 */
import { usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { initializeTags } from '@/api/character';
import { sendLog } from '@/api/log';
import { useUserAction } from '@/features/auth';
import { PlovyButton, PlovyCell, PlovyHeader, PlovyModal, PlovySwitch } from '@/kit';
import { AppBackground } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { __PREVIEW__, isGooglePlay, version } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';

import { useLeaveToExplore } from './leaveToExplore';
import { openInAppBrowser, sitePageUrl } from './siteLinks';

/** The settings menu: the settings pages, the site's pages, the Limitless switch and log-out. */
export default function Settings() {
  const { t } = useTranslation();
  const router = useRouter();
  const pathname = usePathname();
  const { logout } = useUserAction();
  const leaveToExplore = useLeaveToExplore();
  const setNSFW = useConfigStore((state) => state.setNSFW);
  // Copied once: the switch moves only by what happens on this screen.
  const [nsfwShown, setNsfwShown] = useState(() => useConfigStore.getState().nsfw);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [limitlessOpen, setLimitlessOpen] = useState(false);

  // Reads the user from the store at the moment of the call, so the screen needs no subscription
  // to it. Without a user the `userId` key is left out altogether: user 'u1' turning the switch on
  // logs `{ userId: 'u1', nsfw: true }`, no user logs `{ nsfw: true }`. The send is not awaited,
  // so it can't hold up the switch.
  const logNsfw = (nsfw: boolean) => {
    const userId = useUserStore.getState().user?.user_id;
    void sendLog({
      name: 'Settings',
      event: 'change_nsfw',
      source: pathname,
      additionalData: { ...(userId ? { userId } : {}), nsfw },
    });
  };

  // Turning on only asks: the dialog opens, the request is logged, and neither the switch nor the
  // store moves until Enable. A cancelled request therefore leaves the setting as it was but is
  // still logged. Turning off needs no answer and takes effect at once.
  const onSwitch = (next: boolean) => {
    if (next) {
      setLimitlessOpen(true);
      logNsfw(true);
      return;
    }
    setNsfwShown(false);
    setNSFW(false);
    // The store is set before the reload starts, so the new choice is already in place when the
    // tags are requested. `finally` logs the change whether the reload succeeds or fails.
    void initializeTags().finally(() => logNsfw(false));
  };

  // Runs from the dialog's Enable button. `nsfwShown` is a copy that doesn't follow the store, so
  // both must be set here or the switch would show the wrong position. No event is sent, because
  // `onSwitch` logged the request when the dialog opened.
  const enableLimitless = () => {
    setNsfwShown(true);
    setNSFW(true);
    setLimitlessOpen(false);
    void initializeTags();
  };

  // The log-out is started but not awaited, so the dialog closes and the settings leave the stack
  // within the same press, however long the log-out takes.
  const confirmLogout = () => {
    void logout();
    setLogoutOpen(false);
    leaveToExplore();
  };

  // A Google Play build drops the terms, guidelines, website and security rows and the whole
  // Limitless group, leaving language, feedback, about and delete. The debug group depends on
  // `__PREVIEW__` alone, so it can appear in either edition.
  return (
    <AppBackground>
      <PlovyHeader title={t('Settings')} />
      <ScrollView contentContainerStyle={styles.content} testID="settings.menu">
        <View>
          <PlovyCell.Group>
            <PlovyCell
              title={t('Language')}
              isLink
              onPress={() => router.push('/settings/language')}
              testID="settings.row.language"
            />
            <PlovyCell
              title={t('Feedback')}
              isLink
              onPress={() => router.push('/settings/feedback')}
              testID="settings.row.feedback"
            />
            {isGooglePlay ? null : (
              <PlovyCell
                title={t('Terms of Service')}
                isLink
                onPress={() => openInAppBrowser(sitePageUrl('/terms-of-service'))}
                testID="settings.row.terms"
              />
            )}
            {isGooglePlay ? null : (
              <PlovyCell
                title={t('Community Guidelines')}
                isLink
                onPress={() => openInAppBrowser(sitePageUrl('/community-guidelines'))}
                testID="settings.row.guidelines"
              />
            )}
            <PlovyCell
              title={t('About Plovy')}
              value={`V${version}`}
              isLink
              onPress={() => router.push('/settings/about')}
              testID="settings.row.about"
            />
            {isGooglePlay ? null : (
              <PlovyCell
                title={t('Official Website')}
                isLink
                onPress={() => openInAppBrowser(sitePageUrl(''))}
                testID="settings.row.website"
              />
            )}
            <PlovyCell
              title={t('Delete Account')}
              isLink
              onPress={() => router.push('/settings/delete')}
              testID="settings.row.delete"
            />
            {isGooglePlay ? null : (
              <PlovyCell
                title={t('Security')}
                isLink
                onPress={() => router.push('/settings/security')}
                testID="settings.row.security"
              />
            )}
          </PlovyCell.Group>
          {isGooglePlay ? null : (
            <PlovyCell.Group style={styles.group}>
              <PlovyCell
                title={t('Limitless')}
                value={
                  <PlovySwitch
                    label={t('Limitless')}
                    value={nsfwShown}
                    onChange={onSwitch}
                    testID="settings.limitless.switch"
                  />
                }
                testID="settings.row.limitless"
              />
            </PlovyCell.Group>
          )}
          {__PREVIEW__ ? (
            <PlovyCell.Group style={styles.group}>
              <PlovyCell
                title="DEBUG"
                isLink
                onPress={() => router.push('/debug')}
                testID="settings.row.debug"
              />
            </PlovyCell.Group>
          ) : null}
        </View>
        <View style={styles.footer}>
          <PlovyButton
            type="secondary"
            block
            text={t('Log out')}
            onPress={() => setLogoutOpen(true)}
            testID="settings.logout"
          />
        </View>
      </ScrollView>
      <PlovyModal
        open={logoutOpen}
        content={t('Are you sure you want to log out?')}
        cancelBtnText={t('Cancel')}
        okBtnText={t('Confirm')}
        onCancel={() => setLogoutOpen(false)}
        onClose={() => setLogoutOpen(false)}
        onConfirm={confirmLogout}
      />
      <PlovyModal
        open={limitlessOpen}
        title="Turn on Limitless Mode"
        content={t('Enabling this option will display 18+ characters. Do you wish to proceed?')}
        cancelBtnText={t('Cancel')}
        okBtnText={t('Enable')}
        onCancel={() => setLimitlessOpen(false)}
        onClose={() => setLimitlessOpen(false)}
        onConfirm={enableLimitless}
      />
    </AppBackground>
  );
}

/**
 * `flexGrow` with `space-between` pushes the log-out button to the bottom when the menu is shorter
 * than the screen; a longer menu scrolls and the button follows its last group.
 */
const styles = ScaledSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', padding: '16@s' },
  group: { marginTop: '16@s' },
  footer: { paddingTop: '24@s', paddingBottom: '24@s' },
});
