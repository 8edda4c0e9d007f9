/*
 * Lays out a header row from two lists of items. The left list takes the spare width, which pushes
 * the right one to the far edge. Both go through one helper that puts the gaps between neighbours.
 */
import { Fragment, type ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ScaledSheet } from '@/utils/scale';

export interface PlovyHeaderLayoutProps {
  /** Elements keyed by the caller. */
  left?: ReactElement[];
  right?: ReactElement[];
  paddingHorizontal?: number;
  height?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A spacer goes before each item but the first, so three items get two spacers. A missing list
 * still renders its view, which keeps the right list at the edge when there is no left one.
 */
function Section({ items, style }: { items?: ReactElement[]; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      {(items ?? []).map((item, index) => (
        <Fragment key={item.key ?? index}>
          {index > 0 ? <View style={styles.spacer} testID="kit.headerLayout.spacer" /> : null}
          {item}
        </Fragment>
      ))}
    </View>
  );
}

/** A header row of a left and a right list of items. */
export function PlovyHeaderLayout({
  left,
  right,
  paddingHorizontal = 10,
  height = 54,
  backgroundColor = 'transparent',
  style,
}: PlovyHeaderLayoutProps) {
  // `style` comes last, so it can override the height, padding and background set by the props.
  return (
    <View
      style={[styles.row, { height, paddingHorizontal, backgroundColor }, style]}
      testID="kit.headerLayout"
    >
      <Section items={left} style={styles.left} />
      <Section items={right} style={styles.right} />
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  spacer: { width: '12@s' },
});
