/*
 * Lays out a small form inside KeyboardAvoidingView to try how it moves when the keyboard opens.
 * The inputs are uncontrolled, so the typed text stays in the native fields and the component has
 * no state.
 */
import { Text, TextInput } from 'react-native';

import { PlovyButton } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { ScaledSheet } from '@/utils/scale';

import { previewOnly } from './previewOnly';

function KeyboardAvoidingViewExample() {
  return (
    <AppBackground>
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={100}
        style={styles.container}
        testID="debug.keyboard"
      >
        <Text style={styles.heading}>Header</Text>
        <TextInput style={styles.input} placeholder="Username" placeholderTextColor="#999" />
        <TextInput
          style={styles.input}
          placeholder="Password"
          placeholderTextColor="#999"
          secureTextEntry
        />
        <PlovyButton block text="Submit" />
      </KeyboardAvoidingView>
    </AppBackground>
  );
}

export default previewOnly(KeyboardAvoidingViewExample);

const styles = ScaledSheet.create({
  container: { maxHeight: 600, padding: '20@s', gap: '12@s', justifyContent: 'center', flex: 1 },
  heading: { color: colors.text, fontSize: '24@s', fontWeight: '700' },
  input: {
    height: '44@s',
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    color: colors.text,
    backgroundColor: colors.line,
  },
});
