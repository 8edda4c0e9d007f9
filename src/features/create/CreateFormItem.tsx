import { isValidElement, type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { PlovyInput, type PlovyInputProps } from '@/kit/PlovyInput';
import { ScaledSheet } from '@/utils/scale';

export interface CreateFormItemProps {
  title: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleExtra?: ReactNode;
  titleExtraStyle?: StyleProp<TextStyle>;
  titleRight?: ReactNode;
  titleRightStyle?: StyleProp<TextStyle>;
  required?: boolean;
  children?: ReactNode;
  testID?: string;
}

const asText = (node: ReactNode, style: StyleProp<TextStyle>) =>
  node === undefined || node === null || isValidElement(node) ? (
    node
  ) : (
    <Text style={style}>{node}</Text>
  );

/** One labelled row of the creation forms: title, required mark, extras, counter, field. */
export function CreateFormItem({
  title,
  titleStyle,
  titleExtra,
  titleExtraStyle,
  titleRight,
  titleRightStyle,
  required,
  children,
  testID,
}: CreateFormItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.label}>
        <View style={styles.left}>
          {asText(title, [styles.title, titleStyle])}
          {required ? <Text style={styles.required}>*</Text> : null}
          {asText(titleExtra, [styles.extra, titleExtraStyle])}
        </View>
        {asText(titleRight, [styles.counter, titleRightStyle])}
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
      <Text style={styles.noteText}>{text}</Text>
      {children}
    </View>
  );
}

export interface CreateTextFieldProps extends PlovyInputProps {
  /** The row's title, which also names the field for screen readers. */
  title: string;
  required?: boolean;
  titleExtra?: ReactNode;
  /** The count at the right of the title, "12/1,000". */
  counter: string;
  rowTestID?: string;
}

/** A text field of the creation forms under its title and its counter. */
export function CreateTextField({
  title,
  required,
  titleExtra,
  counter,
  rowTestID,
  ...input
}: CreateTextFieldProps) {
  return (
    <CreateFormItem
      title={title}
      required={required}
      titleExtra={titleExtra}
      titleRight={counter}
      testID={rowTestID}
    >
      <PlovyInput accessibilityLabel={title} {...input} />
    </CreateFormItem>
  );
}

const styles = ScaledSheet.create({
  item: { marginBottom: '20@s' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', gap: '4@s', flexShrink: 1 },
  title: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600' },
  required: { color: '#FF5454', fontSize: '15@s' },
  extra: { color: 'rgba(255,255,255,0.5)', fontSize: '12@s' },
  counter: { color: 'rgba(255,255,255,0.4)', fontSize: '12@s' },
  body: { marginTop: '9@s' },
  note: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  bar: { width: 1, height: '12@s', backgroundColor: 'rgba(255,255,255,0.3)' },
  noteText: { color: 'rgba(255,255,255,0.5)', fontSize: '12@s' },
});
