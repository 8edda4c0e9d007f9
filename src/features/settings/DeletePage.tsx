/*
 * Explains what deleting the account costs and carries it out after a second confirmation. The
 * button on the page only opens the dialog; the dialog's confirm button starts the deletion. The
 * server request comes first, then the sign-in feature's own account step, and finally the login
 * dialog is opened and the user is taken away from the settings. An error on the way ends in a
 * toast instead.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { useDeleteUser } from '@/api/user';
import { useUserAction } from '@/features/auth';
import { PlovyButton, PlovyHeader, PlovyModal } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { toastError } from '@/kit/toast';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

import { useLeaveToExplore } from './leaveToExplore';

/**
 * Each pair is a bold lead and its explanation. Both strings are also the keys handed to the
 * translation function, so rewording one here means changing its key in the translations too. The
 * lead doubles as the React key and must stay unique.
 */
const POINTS = [
  [
    'Irreversible Loss:',
    'Once your account is deleted, it cannot be recovered. You will no longer be able to log in or use any of our products and services associated with this account',
  ],
  [
    'Permanent Data Deletion:',
    'All your personal data, in-game assets, favorites, memories, search history, chat logs with characters, interaction data, and order records will be permanently erased. Even if you re-register with the same account, these items cannot be retrieved',
  ],
  [
    'Loss of Character Ownership:',
    'Upon account deletion, you will automatically relinquish ownership of any characters you created. The creator of these characters will be displayed as "Deleted Account"',
  ],
  [
    'Immediate Termination:',
    'Confirming account deletion will result in the immediate termination of your account, with no possibility of recovery',
  ],
] as const;

/** What deleting the account means, and the deletion behind a confirmation. */
export default function DeletePage() {
  const { t } = useTranslation();
  const leaveToExplore = useLeaveToExplore();
  const { deleteAccount } = useUserAction();
  // The mutating flag becomes the dialog's loading state, so the dialog shows that the request is
  // under way.
  const { trigger, isMutating } = useDeleteUser();
  const [confirmOpen, setConfirmOpen] = useState(false);

  // The steps run strictly in order, and the first one that throws skips the rest. The promise
  // never rejects for these steps, which is why the dialog can start it with void.
  const confirmDelete = async () => {
    try {
      // Awaited before anything changes locally: if the server refuses, the account step, the
      // login dialog and the navigation are all skipped, and the user stays on this page.
      await trigger();
      await deleteAccount();
      // The store is read through getState because this runs in a handler; the page needs no
      // subscription to the login dialog's state.
      useSessionStore.getState().setLoginModalOpen(true);
      leaveToExplore();
    } catch {
      toastError('Delete failed');
    } finally {
      // Closes the dialog after success and failure alike. To try again after the toast, the user
      // has to open it once more from the page.
      setConfirmOpen(false);
    }
  };

  // Cancel only closes the dialog and sends nothing. The dialog sits beside the scroll view rather
  // than in it, so it doesn't move with the text.
  return (
    <AppBackground>
      <PlovyHeader title={t('Delete Account')} />
      <ScrollView contentContainerStyle={styles.content} testID="settings.delete">
        <Text style={styles.heading}>{t('Important Notice: Account Deletion is Permanent')}</Text>
        <Text style={styles.paragraph}>
          {t(
            'Before you proceed with deleting your account, we urge you to carefully consider the consequences. Account deletion is not the same as logging out, and once completed, it cannot be undone. Please take a moment to review the following points:',
          )}
        </Text>
        {POINTS.map(([lead, text]) => (
          <View key={lead} style={styles.point}>
            <Text style={styles.bullet}>•</Text>
            <Text style={[styles.paragraph, styles.pointText]}>
              <Text style={styles.lead}>{t(lead)}</Text> {t(text)}
            </Text>
          </View>
        ))}
        <Text style={styles.paragraph}>
          {t(
            "Do you really want to erase all the memories you've created here? Please think carefully before proceeding with this permanent action",
          )}
        </Text>
        <PlovyButton
          type="secondary"
          block
          text={t('Permanently Delete')}
          onPress={() => setConfirmOpen(true)}
          style={styles.button}
          testID="settings.delete.open"
        />
      </ScrollView>
      <PlovyModal
        open={confirmOpen}
        title="Permanently Delete"
        content={t(
          'If you confirm permanent deletion, your account will be deleted immediately. This action CANNOT be undone. Please proceed with caution',
        )}
        cancelBtnText={t('Cancel')}
        okBtnText={t('Delete')}
        okBtnStyle={styles.deleteLabel}
        loading={isMutating}
        onCancel={() => setConfirmOpen(false)}
        onConfirm={() => void confirmDelete()}
      />
    </AppBackground>
  );
}

/**
 * The flex on pointText gives the text the width left beside the bullet, so long lines wrap next
 * to it rather than below it. The deleteLabel style is not used on the page itself but passed to
 * the dialog for its confirm button.
 */
const styles = ScaledSheet.create({
  content: { padding: '20@s', gap: '14@s' },
  heading: { color: colors.text, fontSize: '17@s', fontWeight: '700' },
  paragraph: { color: 'rgba(255,255,255,0.8)', fontSize: '14@s', lineHeight: '21@s' },
  point: { flexDirection: 'row', gap: '8@s' },
  bullet: { color: 'rgba(255,255,255,0.8)', fontSize: '14@s', lineHeight: '21@s' },
  pointText: { flex: 1 },
  lead: { color: colors.text, fontWeight: '700' },
  button: { marginTop: '12@s', marginBottom: '24@s' },
  deleteLabel: { color: colors.error },
});
