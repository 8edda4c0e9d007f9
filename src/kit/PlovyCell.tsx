import {
  Children,
  createContext,
  Fragment,
  isValidElement,
  type ReactNode,
  useContext,
} from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { GlyphRight } from '@/icons/glyphs';
import { checkBoxAccessibility, PlovyCheckBox, type PlovyCheckBoxProps } from '@/kit/PlovyCheckBox';
import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface PlovyCellProps {
  title?: ReactNode;
  /** Applies when `title` is text. */
  titleStyle?: StyleProp<TextStyle>;
  /** A second, smaller line under the title. */
  label?: string;
  /** A text, a number or an element (a switch, a spinner, an icon). */
  value?: ReactNode;
  /** Shows a chevron after the value. */
  isLink?: boolean;
  /**
   * The row is a choice and this is its state, for a row whose mark is not a `PlovyCheckBox`
   * (a tick that shows only when chosen).
   */
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlovyCellGroupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hideSeparator?: boolean;
  /**
   * The rows are a single choice, named by this (already translated): the group is a radio
   * group and each row that marks a choice one of its radios.
   */
  singleChoice?: string;
}

// True inside a single-choice group: its rows' marks are radios.
const SingleChoice = createContext(false);

function CellRow({
  title,
  titleStyle,
  label,
  value,
  isLink = false,
  checked,
  onPress,
  style,
  testID = 'kit.cell',
}: PlovyCellProps) {
  const single = useContext(SingleChoice);
  // A row that shows a check box is that choice: it carries the box's role and state.
  const checkBox =
    isValidElement<PlovyCheckBoxProps>(value) && value.type === PlovyCheckBox ? value.props : null;
  const state = checked ?? checkBox?.checked;
  const choice =
    checkBox || checked !== undefined
      ? checkBoxAccessibility(state ?? false, single ? 'radio' : (checkBox?.role ?? 'checkbox'))
      : null;
  return (
    <Pressable
      onPress={onPress}
      {...(choice ?? { accessibilityRole: onPress ? 'button' : undefined })}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={styles.titleGroup}>
        {isValidElement(title) ? (
          title
        ) : (
          <Text style={[styles.title, titleStyle]} testID={`${testID}.title`}>
            {title}
          </Text>
        )}
        {label ? (
          <Text style={styles.label} testID={`${testID}.label`}>
            {label}
          </Text>
        ) : null}
      </View>
      <View style={styles.valueGroup}>
        {isValidElement(value) ? (
          value
        ) : value === undefined || value === null || value === '' ? null : (
          <Text style={styles.value} testID={`${testID}.value`}>
            {value}
          </Text>
        )}
        {isLink ? (
          <GlyphRight size={12} color={colors.textSecondary} testID={`${testID}.chevron`} />
        ) : null}
      </View>
    </Pressable>
  );
}

function CellGroup({ children, style, hideSeparator = false, singleChoice }: PlovyCellGroupProps) {
  // Rows a caller leaves out by a condition are dropped here, so they get no separator.
  const rows = Children.toArray(children);
  return (
    <View
      style={[styles.group, style]}
      role={singleChoice ? 'radiogroup' : undefined}
      aria-label={singleChoice}
      testID="kit.cell.group"
    >
      <SingleChoice.Provider value={!!singleChoice}>
        {rows.map((row, index) => (
          <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
            {index > 0 && !hideSeparator ? (
              <View style={styles.separator} testID="kit.cell.separator" />
            ) : null}
            {row}
          </Fragment>
        ))}
      </SingleChoice.Provider>
    </View>
  );
}

/** The row of every settings-like list; `PlovyCell.Group` boxes rows together. */
export const PlovyCell = Object.assign(CellRow, { Group: CellGroup });

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '50@s',
    gap: '5@s',
    paddingHorizontal: '12@s',
    // A row of several lines keeps clear of the separators around it.
    paddingVertical: '10@s',
  },
  titleGroup: { maxWidth: '90%', flexShrink: 1, gap: '3@s' },
  title: { color: colors.text, fontSize: '13@s' },
  label: { color: colors.textSecondary, fontSize: '12@s' },
  valueGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    maxWidth: '80%',
    flexShrink: 1,
    gap: '6@s',
  },
  value: { color: colors.textSecondary, fontSize: '12@s', flexShrink: 1 },
  group: { backgroundColor: colors.fill, borderRadius: '8@s' },
  separator: {
    height: 1,
    marginHorizontal: '10@s',
    backgroundColor: colors.fill,
  },
});
