/*
 * Shows and saves a character's pinned memory text. The text comes either from the route, as JSON
 * in pinnedData, or from the query when nothing usable was handed over. Whichever source arrives
 * first fills the field once, and later query results leave the field alone. Done trims the text,
 * awaits the save and then leaves the screen, while a failed save keeps the user here with the
 * text intact. Loading and saving both disable Done.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PIN_MEMORY_MAX_LENGTH, usePinnedMemory, useSavePinnedMemory } from '@/api/characterMemory';
import { logError, logWarning } from '@/api/logFailure';
import { SimpleBackIcon } from '@/icons';
import { hapticsFeedbackLight } from '@/kit/haptics';
import { useGoBack } from '@/kit/navigation';
import { colors } from '@/kit/theme';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { ScaledSheet } from '@/utils/scale';

/**
 * Milliseconds between the text being ready and the field taking focus.
 */
const FOCUS_DELAY_MS = 300;
/**
 * Used when the route brings no primaryColor. It has three stops, like the gradient derived from a
 * given colour.
 */
const FALLBACK_GRADIENT = ['#4A6B7A', '#5A7A8A', '#6A8A9A'] as const;

/** The pinned text in the record the opener handed over, or null when it must be fetched. */
export function handedOverText(pinnedData: string | undefined): string | null {
  // Null and the empty string mean different things to the screen: null starts a fetch, while ''
  // counts as a known, empty memory and fetches nothing.
  if (pinnedData === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(pinnedData);
    // The cast checks nothing at run time, so the optional chaining covers a parsed null and the
    // typeof below covers a missing or non-string field. '{"pin_memory_content":"a"}' gives 'a',
    // while 'null' and '{}' both give ''.
    const text = (parsed as { pin_memory_content?: unknown } | null)?.pin_memory_content;
    return typeof text === 'string' ? text : '';
  } catch (error) {
    // Malformed JSON is treated like a missing parameter, so the screen falls back to fetching
    // instead of failing to render.
    logWarning('parse error:', error);
    return null;
  }
}

/** The one text a character always keeps in mind in its chat with this user. */
export default function PinnedMemoryScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { characterId, primaryColor, pinnedData } = useLocalSearchParams<{
    characterId?: string;
    primaryColor?: string;
    pinnedData?: string;
  }>();
  const handed = handedOverText(pinnedData);
  // Passing null in place of an id is how this screen asks for no fetch. That happens without a
  // characterId, or when the route handed over a text, even an empty one.
  const pinned = usePinnedMemory(characterId && handed === null ? characterId : null);
  const savePinnedMemory = useSavePinnedMemory();
  // Runs on the first render only. Because ?? skips just null and undefined, a handed-over '' wins
  // over query data, and data the query already holds appears without waiting for the effect
  // below.
  const [text, setText] = useState(() => handed ?? pinned.data?.pin_memory_content ?? '');
  const [saving, setSaving] = useState(false);
  const loading = pinned.isLoading;
  const input = useRef<TextInput>(null);

  // The loaded text seeds the field once; after that the field is the user's.
  const seeded = useRef(handed !== null || pinned.data !== undefined);
  useEffect(() => {
    // A ref survives renders without causing one, so a refetch that brings a new data object stops
    // here and can't overwrite what the user has typed.
    if (seeded.current || !pinned.data) return;
    seeded.current = true;
    setText(pinned.data.pin_memory_content ?? '');
  }, [pinned.data]);

  // Logging in an effect keyed on the error records it once per error object rather than on each
  // render.
  useEffect(() => {
    if (pinned.error) logError('Failed to load pinned memory:', pinned.error);
  }, [pinned.error]);

  // Once the text is there the field takes the focus, so the keyboard comes up.
  useEffect(() => {
    if (loading) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Leaving the screen within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, [loading]);

  const handleGoBack = useCallback(() => {
    hapticsFeedbackLight();
    goBack();
  }, [goBack]);

  const handleDone = async () => {
    // Repeats the button's disabled condition and adds the missing id, without which there is no
    // character to save for. Saving during a load would send the field before its text has
    // arrived.
    if (!characterId || saving || loading) return;
    hapticsFeedbackLight();
    setSaving(true);
    try {
      // Surrounding whitespace is dropped at this point and not while typing, so '  likes tea ' is
      // sent as 'likes tea' and a field of blanks as ''. The toast and goBack wait for this
      // promise, so they run only after success.
      await savePinnedMemory(characterId, text.trim());
      showSuccessToast(t('Pinned memory saved successfully'), { visibilityTime: 2000 });
      goBack();
    } catch (error) {
      logError('Failed to save pinned memory:', error);
      showErrorToast(t('Failed to save pinned memory. Please try again.'), {
        visibilityTime: 3000,
      });
    } finally {
      // Runs after success and failure alike. After a failure it enables Done again, so the user
      // can retry with the same text.
      setSaving(false);
    }
  };

  // Appending two hex digits sets the alpha: '#4A6B7A' gives '#4A6B7ACC' (80%) and '#4A6B7A99'
  // (60%). This needs primaryColor in the six-digit #RRGGBB form, since a named or rgb() colour
  // would become an invalid string.
  const colours = primaryColor
    ? ([primaryColor, `${primaryColor}CC`, `${primaryColor}99`] as const)
    : FALLBACK_GRADIENT;
  const busy = saving || loading;

  // The length limit is applied twice, by maxLength and by slicing in onChangeText, so the state
  // can't exceed it through typing or pasting. The box around the input is pressable, so a tap on
  // its padding or the counter also focuses the field.
  return (
    <LinearGradient
      colors={colours}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <View style={styles.header}>
            <Pressable
              onPress={handleGoBack}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={t('Back')}
              testID="pinnedMemory.back"
            >
              <SimpleBackIcon color={colors.text} size={24} />
            </Pressable>
            <Text style={styles.title}>{t('Pinned Memory') || 'Pinned Memory'}</Text>
            <Pressable
              disabled={busy}
              onPress={() => void handleDone()}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              aria-disabled={busy}
              testID="pinnedMemory.done"
            >
              <Text style={[styles.done, busy && styles.dimmed]}>
                {saving ? `${t('Saving') || 'Saving'}...` : t('Done') || 'Done'}
              </Text>
            </Pressable>
          </View>
          <Pressable style={styles.box} onPress={() => input.current?.focus()}>
            <TextInput
              ref={input}
              style={styles.input}
              value={text}
              onChangeText={(next) => setText(next.slice(0, PIN_MEMORY_MAX_LENGTH))}
              maxLength={PIN_MEMORY_MAX_LENGTH}
              multiline
              editable={!loading}
              autoCapitalize="none"
              placeholder={
                t('The character will always remember what you pin here.') ||
                'The character will always remember what you pin here.'
              }
              placeholderTextColor={colors.textMuted}
              textAlignVertical="top"
              testID="pinnedMemory.input"
            />
            <Text style={styles.counter} testID="pinnedMemory.counter">
              {`${text.length}/${PIN_MEMORY_MAX_LENGTH} ${(t('Words') || 'Words').toLowerCase()}`}
            </Text>
          </Pressable>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = ScaledSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '16@s',
    paddingVertical: '12@s',
  },
  title: { color: colors.text, fontSize: '17@s', fontWeight: '600' },
  done: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  dimmed: { opacity: 0.4 },
  box: {
    flex: 1,
    margin: '16@s',
    padding: '12@s',
    borderRadius: '12@s',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
  },
  input: { flex: 1, color: colors.text, fontSize: '15@s', lineHeight: '22@s' },
  counter: { alignSelf: 'flex-end', color: colors.textDim, fontSize: '12@s' },
});
