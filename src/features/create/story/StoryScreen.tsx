import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlovyButton, PlovyHeader } from '@/kit';
import { AppBackground } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { ScaledSheet } from '@/utils/scale';

import { CreateTextField, type CreateTextFieldProps } from '../CreateFormItem';
import { lengthCounter } from './storyForm';

export interface StoryScreenProps {
  title: string;
  testID: string;
  /** The Confirm button at the foot. */
  confirm: { disabled: boolean; loading?: boolean; onPress: () => void; testID: string };
  /**
   * With it the body is a form that scrolls, lifted with Confirm above the keyboard, laid
   * out in this style; without it the body lays itself out.
   */
  formStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawers and dialogs over the screen. */
  overlays?: ReactNode;
}

/** A screen of the story flow: its header, its body and Confirm. */
export function StoryScreen({
  title,
  testID,
  confirm,
  formStyle,
  children,
  overlays,
}: StoryScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const footer = (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
      <PlovyButton
        text={t('Confirm')}
        type="primary"
        block
        disabled={confirm.disabled}
        loading={confirm.loading}
        onPress={confirm.onPress}
        testID={confirm.testID}
      />
    </View>
  );
  return (
    <AppBackground>
      <View style={[styles.fill, { paddingTop: insets.top }]} testID={testID}>
        <PlovyHeader title={title} titleAlign="center" />
        {formStyle ? (
          <KeyboardAvoidingView behavior="padding" style={styles.fill}>
            <ScrollView
              style={styles.fill}
              contentContainerStyle={formStyle}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            {footer}
          </KeyboardAvoidingView>
        ) : (
          <>
            {children}
            {footer}
          </>
        )}
      </View>
      {overlays}
    </AppBackground>
  );
}

export interface StoryTextFieldProps extends Omit<
  CreateTextFieldProps,
  'counter' | 'maxLength' | 'rowTestID' | 'testID'
> {
  value: string;
  limit: number;
  /** The row's; the field is `<testID>.input`. */
  testID: string;
}

/** A text field of the story forms, held to its limit and counted as the text field counts. */
export function StoryTextField({ value, limit, testID, ...field }: StoryTextFieldProps) {
  return (
    <CreateTextField
      value={value}
      maxLength={limit}
      counter={lengthCounter(value, limit)}
      rowTestID={testID}
      testID={`${testID}.input`}
      {...field}
    />
  );
}

const styles = ScaledSheet.create({
  fill: { flex: 1 },
  footer: { paddingHorizontal: '16@s', paddingTop: '8@s' },
});
