/*
 * Gathers device details on request and lists them by section, row and line. A press on the button
 * runs gather, which asks deviceInfo for the raw data and has deviceInfoSections turn it into the
 * shape that is drawn. Nothing is read on opening, so the page starts with just the button.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PlovyButton, PlovyHeader } from '@/kit';
import { Loader } from '@/kit/states';
import { AppBackground, colors } from '@/kit/theme';
import { deviceInfo } from '@/platform/deviceInfo';
import { ScaledSheet } from '@/utils/scale';

import { deviceInfoSections, type InfoSection } from './deviceInfoLines';
import { previewOnly } from './previewOnly';

function DeviceInfoPage() {
  const [sections, setSections] = useState<InfoSection[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const gather = async () => {
    setBusy(true);
    // Clears only the old error. The earlier sections stay on screen during a new run and also
    // after a failed one, where they appear together with the error box.
    setError(null);
    try {
      // Formatting sits inside the try as well, so an error from deviceInfoSections is shown just
      // like one from gathering.
      setSections(deviceInfoSections(await deviceInfo.gather()));
    } catch (failure) {
      // JavaScript can throw values that are not Errors; String turns those into text that can be
      // shown.
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Runs after success and failure alike; without it a failed run would leave the button
      // disabled.
      setBusy(false);
    }
  };

  // Titles, labels and lines serve as React keys, so titles must be unique on the page, labels
  // within a section and lines within a row.
  return (
    <AppBackground>
      <PlovyHeader title="Device Info" />
      <ScrollView contentContainerStyle={styles.content} testID="debug.deviceInfo">
        <PlovyButton
          block
          text={busy ? 'Loading...' : 'Get Device Info'}
          disabled={busy}
          onPress={() => void gather()}
          testID="debug.deviceInfo.get"
        />
        {busy ? (
          <View style={styles.busy}>
            <Loader size="large" color={colors.text} />
            <Text style={styles.value}>Getting device info...</Text>
          </View>
        ) : null}
        {error ? (
          <View style={styles.errorBox}>
            <Text style={styles.value}>{`Error getting device info: ${error}`}</Text>
          </View>
        ) : null}
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {section.rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={styles.label}>{row.label}</Text>
                {row.lines.map((line) => (
                  <Text key={line} selectable style={styles.value}>
                    {line}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </AppBackground>
  );
}

export default previewOnly(DeviceInfoPage);

const styles = ScaledSheet.create({
  content: { padding: '16@s', gap: '14@s' },
  busy: { alignItems: 'center', gap: '8@s' },
  errorBox: { padding: '12@s', borderRadius: '8@s', backgroundColor: 'rgba(255,77,79,0.2)' },
  section: { gap: '8@s' },
  sectionTitle: { color: colors.text, fontSize: '16@s', fontWeight: '700' },
  row: { gap: '2@s' },
  label: { color: colors.textDim, fontSize: '12@s' },
  value: { color: colors.text, fontSize: '13@s' },
});
