import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { logError } from '@/api/logFailure';
import { Loading } from '@/icons';
import { ScaledSheet } from '@/utils/scale';

export interface UsePageOptions<T> {
  initialValue: T;
  onSave: (value: T) => Promise<unknown>;
  /** English text of the header's save button; "Done" when not given. */
  buttonText?: string;
}

/**
 * The value of an edit page with its header save button: active once the value differs from
 * where it started, a spinner while the save runs, and one save at a time.
 */
export function usePage<T>({ initialValue, onSave, buttonText = 'Done' }: UsePageOptions<T>) {
  const { t } = useTranslation();
  const [value, setValue] = useState<T>(initialValue);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const changed = !Object.is(value, initialValue);

  const save = async () => {
    if (running.current || !changed) return;
    running.current = true;
    setSaving(true);
    try {
      await onSave(value);
    } catch (error) {
      logError('Saving the page failed:', error);
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  const headerRightSave = () =>
    saving ? (
      <View testID="page.save.loading">
        <Loading />
      </View>
    ) : (
      <Pressable
        onPress={() => void save()}
        disabled={!changed}
        accessibilityRole="button"
        accessibilityState={{ disabled: !changed }}
        hitSlop={8}
        style={styles.button}
        testID="page.save"
      >
        <Text style={[styles.text, !changed && styles.dimmed]}>{t(buttonText)}</Text>
      </Pressable>
    );

  return { value, setValue, headerRightSave, saving };
}

const styles = ScaledSheet.create({
  button: { paddingRight: '12@s' },
  text: { color: '#FFFFFF', fontSize: '16@s', fontWeight: '600' },
  dimmed: { color: 'rgba(255,255,255,0.3)' },
});
