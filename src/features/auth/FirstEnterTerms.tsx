/*
 * Shows the welcome terms as a modal with three links to legal pages and one accept button. The
 * component holds no state: the parent opens it and has to close it when onConfirm is called.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { PlovyModal } from '@/kit/modal';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { handleLink, type LegalPage } from './legalLinks';

export interface FirstEnterProps {
  /**
   * Pressing the button does not hide the modal by itself; it goes when the parent sets this to
   * false.
   */
  open: boolean;
  onConfirm: () => void;
}

/** The welcome terms shown after every completed onboarding; only its button closes it. */
export function FirstEnter({ open, onConfirm }: FirstEnterProps) {
  const { t } = useTranslation();
  // A plain function that returns a nested Text, so each link flows and wraps within the sentence.
  // The text passed in is the translation key, and the page is limited to the known legal pages.
  const link = (page: LegalPage, text: string, testID: string) => (
    <Text style={styles.highlight} onPress={() => handleLink(page)} testID={testID}>
      {t(text)}
    </Text>
  );
  return (
    <PlovyModal
      open={open}
      title="Welcome to Plovy"
      content={
        <Text style={styles.paragraph} testID="welcome.terms">
          {t('By continuing to use our app, you acknowledge that you have read and agreed to our')}{' '}
          {link('/terms-of-service', 'Terms of Service', 'welcome.terms.tos')}
          {', '}
          {link('/privacy-policy', 'Privacy Policy', 'welcome.terms.privacy')}
          {`, ${t('and')} `}
          {link('/community-guidelines', 'Community Guidelines', 'welcome.terms.guidelines')}
          {`. ${t('You can review these terms at any time in')} `}
          <Text style={styles.highlight}>{t('My Account - Settings')}</Text>
          {`. ${t('Enjoy your fantasy journey with our AI companions!')}`}
        </Text>
      }
      footerStyle={styles.footer}
      footer={
        <PlovyButton
          testID="welcome.accept"
          block
          text={t('Accept and Continue')}
          onPress={onConfirm}
        />
      }
    />
  );
}

/**
 * The highlight style changes colour only; it also marks the settings path, which has no press
 * handler.
 */
const styles = ScaledSheet.create({
  paragraph: {
    color: colors.textSecondary,
    fontSize: '13@s',
    lineHeight: '20@s',
    textAlign: 'center',
  },
  highlight: { color: colors.text },
  // The full-width button keeps clear of the dialog's edges.
  footer: { paddingHorizontal: '16@s', paddingBottom: '16@s' },
});
