/*
 * Shows the debug menu: grouped cells that either open another debug page through the router or
 * run an action in place. The in-place actions are clearing the caches and opening the image
 * picker, and both start asynchronous work from a press handler, so each deals with its own
 * rejection.
 */
import { useRouter } from 'expo-router';
import { ScrollView, Text } from 'react-native';
import { useSWRConfig } from 'swr';

import { logWarning } from '@/api/logFailure';
import { PlovyCell, PlovyCheckBox, PlovyHeader } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { imagePicker } from '@/platform/imagePicker';
import { systemAlert } from '@/platform/systemAlert';
import { ScaledSheet } from '@/utils/scale';

import { clearCaches } from './clearStores';
import { previewOnly } from './previewOnly';

// This build ships without over-the-air updates, so there is no update id to show.
const UPDATE_ID = '';

function DebugPage() {
  const router = useRouter();
  // Taken from the SWR context here because hooks can only be called while rendering; clearCaches
  // is a plain function and gets it as an argument.
  const { unload } = useSWRConfig();

  const clearCache = () => {
    // The alert waits for the promise, so it appears only once clearing has finished. A failure
    // goes to the log without an alert, so a press that shows no message may have failed. The
    // catch comes last and therefore also covers an error thrown while showing the alert.
    clearCaches(unload)
      .then(() => systemAlert.show('success', 'cache cleared'))
      .catch((error: unknown) => logWarning('Clearing the caches stopped:', error));
  };

  const pickImage = () => {
    // The aspect 300 to 400 is a 3:4 portrait frame. The result is not kept, and a rejection
    // becomes undefined so that it doesn't surface as an unhandled one.
    imagePicker.pickImages({ allowsEditing: true, aspect: [300, 400] }).catch(() => undefined);
  };

  return (
    <AppBackground>
      <PlovyHeader title="Debug" />
      <ScrollView contentContainerStyle={styles.content} testID="debug.menu">
        <Text style={styles.label}>basic</Text>
        <PlovyCell.Group>
          <PlovyCell title="build version" value={UPDATE_ID} testID="debug.row.build" />
          <PlovyCell title="clear cache" onPress={clearCache} testID="debug.row.clearCache" />
          <PlovyCell
            title="device info"
            isLink
            onPress={() => router.push('/debug/device-info')}
            testID="debug.row.deviceInfo"
          />
          <PlovyCell
            title="clear session"
            isLink
            onPress={() => router.push('/debug/clear-session')}
            testID="debug.row.clearSession"
          />
        </PlovyCell.Group>
        <Text style={styles.label}>env</Text>
        <PlovyCell.Group>
          {['test1', 'test2', 'prod'].map((env) => (
            <PlovyCell key={env} title={env} value={<PlovyCheckBox checked={false} />} />
          ))}
        </PlovyCell.Group>
        <Text style={styles.label}>other</Text>
        <PlovyCell.Group>
          <PlovyCell
            title="refresh"
            isLink
            onPress={() => router.push('/debug/refresh')}
            testID="debug.row.refresh"
          />
          <PlovyCell title="image picker" isLink onPress={pickImage} />
          <PlovyCell
            title="keyboard test"
            isLink
            onPress={() => router.push('/debug/keyboard-test')}
          />
          <PlovyCell title="muti language" isLink />
        </PlovyCell.Group>
      </ScrollView>
    </AppBackground>
  );
}

export default previewOnly(DebugPage);

const styles = ScaledSheet.create({
  content: { padding: '16@s', gap: '8@s' },
  label: { color: colors.textDim, fontSize: '12@s', marginTop: '8@s' },
});
