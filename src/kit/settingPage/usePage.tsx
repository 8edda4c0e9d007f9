import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { logError } from '@/api/logFailure';
import { Loader } from '@/kit/states/Loader';
import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface UsePageOptions<T> {
  /** The value the page opened with; without one, any value set counts as a change. */
  initialValue?: T;
  /** The save action; a failure it lets through is caught and logged here. */
  onSave?: (value: T) => Promise<unknown> | void;
  /** English text of the header's save button; "Done" when not given. */
  buttonText?: string;
  /** Saving stays off while false, for a page whose starting values could not be read. */
  canSave?: boolean;
}

/**
 * The value of an edit page with its header save button: active once the value differs from
 * where it started, a spinner while the save runs, and one save at a time.
 */
export function usePage<T>({
  initialValue,
  onSave,
  buttonText = 'Done',
  canSave = true,
}: UsePageOptions<T>) {
  const { t } = useTranslation();
  const [value, setShownValue] = useState<T | undefined>(initialValue);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  // Until the user sets a value, the page follows its starting value: the chat's own setting
  // may arrive while the page is open.
  const touched = useRef(false);
  useEffect(() => {
    if (!touched.current) setShownValue(initialValue);
  }, [initialValue]);
  const setValue = useCallback((next: T | undefined) => {
    touched.current = true;
    setShownValue(next);
  }, []);
  const changed = !Object.is(value, initialValue);
  const active = changed && canSave;

  const save = async () => {
    if (!onSave || running.current || !active || value === undefined) return;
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
      <Loader color={colors.text} testID="page.save.loading" />
    ) : (
      <Pressable
        onPress={() => void save()}
        disabled={!active}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        aria-disabled={!active}
        hitSlop={8}
        testID="page.save"
      >
        <Text style={[styles.text, !active && styles.dimmed]}>{t(buttonText)}</Text>
      </Pressable>
    );

  return { value, setValue, changed, headerRightSave, saving };
}

const styles = ScaledSheet.create({
  text: { color: colors.text, fontSize: '16@s', fontWeight: '600' },
  dimmed: { color: 'rgba(255,255,255,0.3)' },
});
