import { forwardRef, useEffect, useRef, useState } from 'react';
import {
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface PlovyInputProps extends TextInputProps {
  style?: StyleProp<TextStyle>;
  /** Shown in red under the field while non-empty. */
  errorText?: string;
}

/**
 * The field's text, kept as typed. A field in a drawer drawn through a portal gets its
 * `value` back one render late; set as it comes, a stale value would take back the keys
 * typed since, and fast typing would lose letters. Values the field reported itself are
 * therefore passed over until the caller's value has caught up; any other value (a reset,
 * a replacement) is shown at once.
 */
function useTypedValue(value: string | undefined, onChangeText?: (text: string) => void) {
  const [typed, setTyped] = useState(value);
  const reported = useRef<string[]>([]);
  useEffect(() => {
    const pending = reported.current;
    const at = value === undefined ? -1 : pending.indexOf(value);
    if (at === pending.length - 1 && at >= 0) {
      reported.current = [];
      return;
    }
    if (at >= 0) {
      reported.current = pending.slice(at + 1);
      return;
    }
    reported.current = [];
    setTyped(value);
  }, [value]);
  return {
    // A field the caller leaves uncontrolled stays so.
    value: value === undefined ? undefined : typed,
    onChangeText: (text: string) => {
      reported.current.push(text);
      setTyped(text);
      onChangeText?.(text);
    },
  };
}

/** The app's text field: a single input with an optional error line under it. */
export const PlovyInput = forwardRef<TextInput, PlovyInputProps>(function PlovyInput(
  { style, errorText, testID, value, onChangeText, ...inputProps },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const shown = useTypedValue(value, onChangeText);
  return (
    <View>
      <TextInput
        ref={ref}
        testID={testID}
        placeholderTextColor="rgba(255, 255, 255, 0.3)"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A caller's own focus or blur handler replaces the field's.
        {...inputProps}
        value={shown.value}
        onChangeText={shown.onChangeText}
        style={[styles.inputCommon, style, focused && styles.inputFocused]}
      />
      {errorText ? (
        <Text style={styles.errorText} testID={testID ? `${testID}.error` : undefined}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});
PlovyInput.displayName = 'PlovyInput';

export const styles = ScaledSheet.create({
  inputCommon: {
    backgroundColor: colors.fill,
    borderRadius: '8@s',
    borderWidth: '1@s',
    borderColor: colors.fillRaised,
    color: colors.text,
    fontSize: '13@s',
    paddingHorizontal: '10@s',
    paddingVertical: '10@s',
  },
  inputFocused: { borderColor: 'rgba(255, 255, 255, 0.3)' },
  errorText: { color: colors.error, marginTop: '3@s', fontSize: '12@s' },
});

export default PlovyInput;
