import { isValidElement, type ReactNode, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, Text, type TextStyle, View } from 'react-native';

import { PlovyInput, type PlovyInputProps } from '@/kit/PlovyInput';
import { colors, spacing } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

import { useFormScroll } from './formScroll';
import { clampText, lengthCounter } from './textLength';

/** The red of a required row's "*", the same in every creation form. */
export const REQUIRED_MARK_COLOR = '#FF5454';

export interface FormRowProps {
  title: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleExtra?: ReactNode;
  titleExtraStyle?: StyleProp<TextStyle>;
  titleRight?: ReactNode;
  titleRightStyle?: StyleProp<TextStyle>;
  required?: boolean;
  /** The required mark's colour where a form gives its own. */
  requiredColor?: string;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const asText = (node: ReactNode, style: StyleProp<TextStyle>) =>
  node === undefined || node === null || isValidElement(node) ? (
    node
  ) : (
    <Text style={style}>{node}</Text>
  );

/** What stands beside the title sits on its first line, even when a long title wraps. */
const onFirstLine = (node: ReactNode, style: StyleProp<TextStyle>) =>
  node === undefined || node === null ? null : (
    <View style={styles.firstLine}>{asText(node, style)}</View>
  );

/** One labelled row of a form: title, required mark, extras and counter over its control. */
export function FormRow({
  title,
  titleStyle,
  titleExtra,
  titleExtraStyle,
  titleRight,
  titleRightStyle,
  required,
  requiredColor,
  children,
  onLayout,
  testID,
}: FormRowProps) {
  return (
    <View style={styles.item} onLayout={onLayout} testID={testID}>
      <View style={styles.label}>
        <View style={styles.left}>
          <View style={styles.titleGroup}>
            {asText(title, [styles.title, titleStyle])}
            {required ? (
              <Text style={[styles.required, requiredColor ? { color: requiredColor } : null]}>
                *
              </Text>
            ) : null}
          </View>
          {onFirstLine(titleExtra, [styles.extra, titleExtraStyle])}
        </View>
        {onFirstLine(titleRight, [styles.counter, titleRightStyle])}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A note beside a row's title after a thin bar: "| Publicly seen", or "| Public" and its switch. */
export function TitleNote({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.note}>
      <View style={styles.bar} />
      <Text style={styles.noteText} numberOfLines={1}>
        {text}
      </Text>
      {children}
    </View>
  );
}

export interface FormTextFieldProps extends Omit<PlovyInputProps, 'maxLength' | 'value'> {
  /** The row's title, which also names the field for screen readers. */
  title: string;
  required?: boolean;
  requiredColor?: string;
  /** A note beside the title ("Publicly seen"), with a control after it if given. */
  note?: string;
  noteAccessory?: ReactNode;
  value: string;
  /** The most the field takes; with it the row counts "12/1,000" at its right. */
  limit?: number;
  /** No counter, though the field is still held to its limit. */
  hideCounter?: boolean;
  rowTestID?: string;
}

/**
 * A text field of a form under its title and its counter, held to its limit. While its error
 * line shows, the row keeps itself in view of the form screen's scroll (as a direct child of
 * the form, whose offsets its layout reports).
 */
export function FormTextField({
  title,
  required,
  requiredColor,
  note,
  noteAccessory,
  value,
  limit,
  hideCounter,
  onChangeText,
  rowTestID,
  ...input
}: FormTextFieldProps) {
  const scroll = useFormScroll();
  // Only while the user types here: a form opened with a short text stays at its top.
  const typed = useRef(false);
  const erring = !!input.errorText;
  return (
    <FormRow
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        if (erring && typed.current) scroll?.reveal(y, height);
      }}
      title={title}
      required={required}
      requiredColor={requiredColor}
      titleExtra={note ? <TitleNote text={note}>{noteAccessory}</TitleNote> : undefined}
      titleRight={limit !== undefined && !hideCounter ? lengthCounter(value, limit) : undefined}
      testID={rowTestID}
    >
      <PlovyInput
        accessibilityLabel={title}
        {...input}
        value={value}
        maxLength={limit}
        onChangeText={(text) => {
          typed.current = true;
          onChangeText?.(limit === undefined ? text : clampText(text, limit));
        }}
      />
    </FormRow>
  );
}

// One line of the title: the note, its switch and the counter are centred on it.
const TITLE_LINE = '20@s';

const styles = ScaledSheet.create({
  item: { marginBottom: `${spacing.xl}@s` },
  // One label line: the title, its mark and its note at the left, the counter at the right. A
  // title too long for what stands beside it wraps within its own place; nothing moves under it.
  label: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: `${spacing.sm}@s`,
  },
  left: { flexDirection: 'row', alignItems: 'flex-start', gap: `${spacing.xs}@s`, flexShrink: 1 },
  titleGroup: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: `${spacing.xs}@s`,
    flexShrink: 1,
  },
  title: {
    color: colors.text,
    fontSize: '15@s',
    lineHeight: TITLE_LINE,
    fontWeight: '600',
    flexShrink: 1,
  },
  required: { color: REQUIRED_MARK_COLOR, fontSize: '15@s', lineHeight: TITLE_LINE },
  firstLine: { minHeight: TITLE_LINE, justifyContent: 'center', flexShrink: 0 },
  extra: { color: colors.textMuted, fontSize: '12@s' },
  counter: { color: 'rgba(255,255,255,0.4)', fontSize: '12@s' },
  body: { marginTop: '9@s' },
  note: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  bar: { width: 1, height: '12@s', backgroundColor: 'rgba(255,255,255,0.3)' },
  noteText: { color: colors.textMuted, fontSize: '12@s' },
});
