/*
 * Offers two debug buttons that reset stored session state, one for the session flags and one for
 * the first-time flags. The resetting itself is done by the functions of clearStores; the page
 * only calls them and confirms with an alert.
 */
import { Text, View } from 'react-native';

import { PlovyButton, PlovyHeader } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { systemAlert } from '@/platform/systemAlert';
import { ScaledSheet } from '@/utils/scale';

import { clearSessionFlags, resetFirstTimeFlags } from './clearStores';
import { previewOnly } from './previewOnly';

function ClearSessionPage() {
  return (
    <AppBackground>
      <PlovyHeader title="Clear Session" />
      <View style={styles.body} testID="debug.clearSession">
        <Text style={styles.heading}>Session Management</Text>
        <PlovyButton
          block
          text="Clear All Session Data"
          onPress={() => {
            // Runs before the alert, so if it throws, the handler ends here and no success message
            // is shown.
            clearSessionFlags();
            systemAlert.show('Success', 'All session data has been cleared');
          }}
          testID="debug.clearSession.all"
        />
        <PlovyButton
          block
          text="Reset First-Time Flags"
          onPress={() => {
            resetFirstTimeFlags();
            systemAlert.show('Success', 'First-time experience flags have been reset');
          }}
          testID="debug.clearSession.firstTime"
        />
        <Text style={styles.note}>
          Note: This will reset all modal states, flags, and filters in the session store. You may
          need to restart the app to see all changes take effect.
        </Text>
      </View>
    </AppBackground>
  );
}

/**
 * The page is exported only in its wrapped form, so whoever imports it gets it through previewOnly
 * and can't reach the bare component.
 */
export default previewOnly(ClearSessionPage);

const styles = ScaledSheet.create({
  body: { padding: '20@s', gap: '16@s' },
  heading: { color: colors.text, fontSize: '18@s', fontWeight: '700' },
  note: { color: colors.textDim, fontSize: '12@s', lineHeight: '18@s' },
});
