/*
 * Draws a fixed information page: an icon, a heading, a paragraph, a bulleted list and one cell
 * that opens the privacy page in the in-app browser. The statements about encryption are display
 * text; no code here encrypts or checks anything, so the wording has to be kept in step with the
 * rest of the app by hand.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { SecurityIcon } from '@/icons';
import { PlovyCell, PlovyHeader } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { openInAppBrowser, privacyPageUrl } from './siteLinks';

/**
 * Each English line is the translation key and the React key at once. Rewording one therefore
 * changes the key that translations are looked up by, and two equal lines would clash in the list.
 */
const COVERED = [
  'Text and voice messages',
  'Viewing history',
  'Private memories and characters',
  'Image generation record',
  'Status updates',
];

/** What the encryption covers, and the way to the privacy page. */
export default function SecurityNotifications() {
  const { t } = useTranslation();
  // The list is translated during render because `COVERED` is built once at load, before a later
  // language change. The privacy address is worked out on the press, not on render.
  return (
    <AppBackground>
      <PlovyHeader title={t('Security Notifications')} />
      <ScrollView contentContainerStyle={styles.content} testID="settings.security">
        <View style={styles.shield}>
          <SecurityIcon size={80} color={colors.text} />
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>{t('Your chats and accounts are encrypted')}</Text>
          <Text style={styles.text}>
            {t(
              'End-to-end encryption keeps your personal chats between you and the characters you choose. Not even Plovy can see or read them, unless you choose to share them. This includes your:',
            )}
          </Text>
          {COVERED.map((line) => (
            <Text key={line} style={styles.text}>{`• ${t(line)}`}</Text>
          ))}
        </View>
        <PlovyCell.Group>
          <PlovyCell
            title={t('Privacy Policy')}
            isLink
            onPress={() => openInAppBrowser(privacyPageUrl())}
            testID="settings.security.privacy"
          />
        </PlovyCell.Group>
      </ScrollView>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  content: { padding: '16@s', gap: '20@s' },
  shield: { alignItems: 'center', marginTop: '16@s' },
  block: {
    gap: '8@s',
    borderRadius: '12@s',
    backgroundColor: colors.line,
    padding: '16@s',
  },
  heading: { color: colors.text, fontSize: '16@s', fontWeight: '700' },
  text: { color: 'rgba(255,255,255,0.8)', fontSize: '14@s', lineHeight: '20@s' },
});
