/*
 * Draws the update dialog and sends the user to the download. useUpdate supplies the flags and the
 * version record, releaseNotes turns that record's content into sections that can be drawn, and
 * handleUpdate opens the link. A strong update takes away both ways of closing the dialog: the
 * close button is not drawn, and pressing Update leaves it open.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';

import { logWarning } from '@/api/logFailure';
import { PopIconCloseCelebrate } from '@/icons';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';
import { buildSettings } from '@/utils/settings';

import { useUpdate, type VersionInfoRecord, type VersionSection } from './useUpdate';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled by require */
const popUpdateBackground = require('@/assets/images/pop_update_background.png');
const popUpdateBlur = require('@/assets/images/pop_update_blur.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export const APK_DOWNLOAD_PATH = '/release/vorazezav-latest.apk';

/**
 * Guards single fields of the downloaded JSON: a number, null or a missing value becomes an empty
 * string, so a Text element is never handed an object, which React would refuse to draw.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The release notes as far as they are well formed: the document comes from the web site, and a
 * stray shape in it must not take the whole app down with the dialog.
 */
export function releaseNotes(info: VersionInfoRecord | undefined): VersionSection[] {
  // Widened to unknown because the declared type is only a cast over parsed JSON, so each level
  // has to be checked before use.
  const content: unknown = info?.content;
  if (!Array.isArray(content)) return [];
  // typeof null is also 'object', hence the separate truthiness test. For example, [null, 'x', {
  // subtitle: 3, msg: ['a', 7] }] gives one section with an empty subtitle and the lines 'a' and
  // ''. Bad lines are blanked rather than dropped.
  return content
    .filter(
      (section): section is Record<string, unknown> => !!section && typeof section === 'object',
    )
    .map((section) => ({
      subtitle: text(section.subtitle),
      msg: Array.isArray(section.msg) ? section.msg.map(text) : [],
    }));
}

/** The update dialog; once closed it stays closed for the rest of the process. */
export function Update() {
  // The first render has every flag false and no updateInfo, even when an answer is already held,
  // because useUpdate fills its state in an effect. The drawing below therefore has to cope with
  // an undefined record.
  const { isStrongUpdate, updateInfo } = useUpdate();
  // Starts out true whatever the flags say, so mounting this component is what opens the dialog;
  // whoever renders it decides when that happens.
  const [visible, setVisible] = useState(true);
  const { t } = useTranslation();

  // Tints the status bar to match the dimmed screen while the dialog is open and makes it
  // transparent once it is closed. Setting the bar's background colour has an effect on Android
  // only.
  useEffect(() => {
    StatusBar.setBackgroundColor(visible ? colors.scrim : 'transparent', true);
  }, [visible]);

  const handleUpdate = () => {
    // A strong update keeps the dialog up, so a user who comes back from the download without
    // installing still meets it.
    if (!isStrongUpdate) setVisible(false);
    // openURL rejects when no app can open the address; the catch logs that instead of leaving an
    // unhandled rejection.
    Linking.openURL(`${buildSettings.DOWNLOAD_HOST}${APK_DOWNLOAD_PATH}`).catch((error: unknown) =>
      logWarning('Opening the download failed:', error),
    );
  };

  // The label falls back to the translated word when the title is empty or not a string. Section
  // keys include the index because two sections may share a subtitle, or both have an empty one.
  return (
    <OverlayWindow
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      label={text(updateInfo?.title) || t('Update')}
    >
      <BlurView intensity={25} tint="dark" style={styles.backdrop} testID="update.dialog">
        <View style={styles.card}>
          <PlovyImage source={popUpdateBackground} style={styles.background} />
          <PlovyImage source={popUpdateBlur} style={styles.blur} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.title}>{text(updateInfo?.title)}</Text>
            {releaseNotes(updateInfo).map((section, sectionIndex) => (
              <View key={`${sectionIndex}-${section.subtitle}`} style={styles.section}>
                <Text style={styles.subtitle}>{section.subtitle}</Text>
                {section.msg.map((line, index) => (
                  <Text key={index} style={styles.line}>{`• ${line}`}</Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
        <Pressable
          style={styles.button}
          onPress={handleUpdate}
          accessibilityRole="button"
          testID="update.confirm"
        >
          <Text style={styles.buttonText}>Update</Text>
        </Pressable>
        {!isStrongUpdate && (
          <Pressable
            onPress={() => setVisible(false)}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="update.close"
            hitSlop={10}
          >
            <PopIconCloseCelebrate style={styles.close} />
          </Pressable>
        )}
      </BlurView>
    </OverlayWindow>
  );
}

/**
 * The blur picture starts at 90 and is 505 high, so it would end at 595, beyond the card's 465;
 * overflow 'hidden' on the card cuts it off. The scroll content's top padding of 150 makes the
 * title start over the artwork instead of at the card's edge.
 */
const styles = ScaledSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  card: { width: '314@s', height: '465@s', borderRadius: '10@s', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '314@s', height: '310@s' },
  blur: { position: 'absolute', top: '90@s', left: 0, width: '314@s', height: '505@s' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: '20@s', paddingTop: '150@s', paddingBottom: '20@s' },
  title: { color: colors.text, fontSize: '16@s', textAlign: 'center', marginBottom: '12@s' },
  section: { marginBottom: '10@s' },
  subtitle: { color: colors.text, fontSize: '13@s', fontWeight: '500', marginBottom: '4@s' },
  line: { color: colors.textSecondary, fontSize: '12@s', lineHeight: '18@s' },
  button: {
    width: '275@s',
    height: '40@s',
    marginTop: '20@s',
    borderRadius: '25@s',
    borderWidth: '1@s',
    borderColor: colors.textMuted,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.text, fontSize: '14@s' },
  close: { marginTop: '20@s' },
});
