/*
 * Shows the app's icon with either a note that the version is current or a button that fetches the
 * new package. The update flag picks between the two, so they never appear together. The Google
 * Play build gets its own title and leaves out the rights notice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { APK_DOWNLOAD_PATH, useUpdate } from '@/features/shell';
import { PlovyAppIcon, PlovyButton, PlovyHeader } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { externalLinks } from '@/platform/externalLinks';
import { isGooglePlay } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';
import { buildSettings } from '@/utils/settings';

/** The app's icon and version, the update offer and the rights notice. */
export default function About() {
  const { t } = useTranslation();
  const { isUpdateAvailable } = useUpdate();
  // The initialiser runs once per mount, so the year stays the same across renders.
  const [year] = useState(() => new Date().getFullYear());

  // The package opens in the system's handler, which downloads it; the in-app browser can't.
  const update = () => {
    // A link that can't be opened is ignored: the page stays as it is, and the button can be
    // pressed again.
    externalLinks
      .openURL(`${buildSettings.DOWNLOAD_HOST}${APK_DOWNLOAD_PATH}`)
      .catch(() => undefined);
  };

  return (
    <AppBackground>
      <PlovyHeader title={t(isGooglePlay ? 'About Plovy Vurede' : 'About Plovy')} />
      <View style={styles.body} testID="settings.about">
        <View style={styles.top}>
          <PlovyAppIcon />
          {isUpdateAvailable ? null : (
            <Text style={styles.latest} testID="settings.about.latest">
              {t("You're already using the latest version.")}
            </Text>
          )}
        </View>
        <View style={styles.bottom}>
          {isUpdateAvailable ? (
            <PlovyButton block text={t('Update')} onPress={update} testID="settings.about.update" />
          ) : null}
          {isGooglePlay ? null : (
            <Text style={styles.notice} testID="settings.about.notice">
              {buildSettings.RIGHTS_NOTICE.replace('{{year}}', String(year))}
            </Text>
          )}
        </View>
      </View>
    </AppBackground>
  );
}

/**
 * With space-between, the icon block sits at the top and the other at the bottom. The bottom view
 * is rendered even when it has no children, so the layout is the same in each case.
 */
const styles = ScaledSheet.create({
  body: { flex: 1, justifyContent: 'space-between', padding: '20@s' },
  top: { alignItems: 'center', marginTop: '40@s', gap: '20@s' },
  latest: { color: colors.textSecondary, fontSize: '13@s', textAlign: 'center' },
  bottom: { gap: '16@s', paddingBottom: '16@s' },
  notice: { color: colors.textMuted, fontSize: '11@s', textAlign: 'center' },
});
