/*
 * Lists the languages that `useChangeLanguage` supplies, ticks the pending choice and saves it on
 * Done. The hook holds both the saved and the pending language; the screen adds the saving and
 * failure flags and the timer that ends the failure notice. A press on a row goes to
 * `handleLanguageSelect`, and `save` is the one place that calls `handleDone`, whose result
 * decides between going back and showing the notice.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { useChangeLanguage } from '@/features/shell';
import { CreateSelectIcon, IconFailed } from '@/icons';
import { PlovyCell, PlovyHeader, PlovyLoading } from '@/kit';
import { useGoBack } from '@/kit/navigation';
import { OverlayWindow } from '@/kit/overlay';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

const FAILURE_SHOWN_MS = 1500;

/** The interface languages; the ticked one is saved to the account and the device on Done. */
export default function Language() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { languages, selectedLanguage, tempSelectedLanguage, handleLanguageSelect, handleDone } =
    useChangeLanguage();
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const failTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A missing pending choice counts as no change. With 'en' saved, ticking 'de' makes this true
  // and ticking 'en' again makes it false, which also sets the weight of the Done text.
  const changed = !!tempSelectedLanguage && tempSelectedLanguage !== selectedLanguage;

  // Leaving while the notice shows would let the timer set state on a closed page. `clearTimeout`
  // accepts undefined, so a visit without a failure needs no check.
  useEffect(() => () => clearTimeout(failTimer.current), []);

  const save = async () => {
    if (!changed || saving) return;
    setSaving(true);
    // Failure has to arrive as a falsy value, since the flag is cleared and the path chosen after
    // the await.
    const saved = await handleDone();
    setSaving(false);
    if (saved) {
      goBack();
      return;
    }
    // The page stays open under the notice, which hides itself after `FAILURE_SHOWN_MS`.
    setFailed(true);
    failTimer.current = setTimeout(() => setFailed(false), FAILURE_SHOWN_MS);
  };

  // Rows compare with the pending language, not the saved one, so the tick moves before anything
  // is saved.
  return (
    <AppBackground>
      <PlovyHeader
        title={t('Language')}
        rightText={t('Done')}
        rightPress={() => void save()}
        rightTextStyles={changed ? styles.doneChanged : styles.done}
      />
      <ScrollView contentContainerStyle={styles.content} testID="settings.language">
        <PlovyCell.Group singleChoice={t('Language')}>
          {languages.map((language) => (
            <PlovyCell
              key={language.language_code}
              title={language.display}
              checked={language.language_code === tempSelectedLanguage}
              value={
                language.language_code === tempSelectedLanguage ? (
                  <CreateSelectIcon width={16} height={13} style={styles.tick} />
                ) : undefined
              }
              onPress={() => handleLanguageSelect(language.language_code)}
              testID={`settings.language.${language.language_code}`}
            />
          ))}
        </PlovyCell.Group>
      </ScrollView>
      <PlovyLoading loading={saving} />
      <OverlayWindow visible={failed} transparent animationType="fade" label={t('Setting Failed')}>
        <View style={styles.failedLayer} testID="settings.language.failed">
          <View style={styles.failedBox}>
            <IconFailed />
            <Text style={styles.failedText}>{t('Setting Failed')}</Text>
          </View>
        </View>
      </OverlayWindow>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  content: { padding: '16@s' },
  done: { color: colors.text, fontSize: '15@s', fontWeight: '500' },
  doneChanged: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  tick: { opacity: 0.8 },
  failedLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  failedBox: {
    alignItems: 'center',
    gap: '10@s',
    padding: '20@s',
    borderRadius: '12@s',
    backgroundColor: 'rgba(40,40,40,0.95)',
  },
  failedText: { color: colors.text, fontSize: '14@s' },
});
