/*
 * Renders a row of tabs above a panel and keeps the selected id in its own state. A tap updates
 * that state and then tells the parent through onTabChange, while the parent supplies the panel's
 * content as children. A changed defaultSelectedTab moves the selection too, without a callback.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/**
 * Ids serve as React keys and in testIDs, so they must be unique within a row. A string label gets
 * the standard text styling; any other node is rendered as given.
 */
export interface BorderTab<Id extends string | number> {
  id: Id;
  label: ReactNode;
}

export interface TabBorderContainerProps<Id extends string | number> {
  tabs: readonly BorderTab<Id>[];
  /**
   * When undefined, the first tab starts selected; an empty tabs list then leaves nothing
   * selected.
   */
  defaultSelectedTab?: Id;
  /**
   * Called for taps on an unselected tab, not for the initial selection or a change of
   * defaultSelectedTab.
   */
  onTabChange?: (id: Id) => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  selectedTabStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  bgColor?: string;
}

/** A row of tabs whose selected tab joins the bordered panel under it. */
export function TabBorderContainer<Id extends string | number>({
  tabs,
  defaultSelectedTab,
  onTabChange,
  children,
  containerStyle,
  tabStyle,
  selectedTabStyle,
  contentStyle,
  bgColor = '#3D2A4D',
}: TabBorderContainerProps<Id>) {
  const [selected, setSelected] = useState<Id | undefined>(defaultSelectedTab ?? tabs[0]?.id);

  useEffect(() => {
    // State initialisers run once, so later values of the prop need this effect. It fires when the
    // prop changes, so a user's tap stands while the parent keeps passing the same value.
    // Undefined leaves the selection alone.
    if (defaultSelectedTab !== undefined) setSelected(defaultSelectedTab);
  }, [defaultSelectedTab]);

  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        {tabs.map((tab) => {
          const isSelected = tab.id === selected;
          return (
            <Pressable
              key={tab.id}
              onPress={() => {
                // A second tap on the current tab is ignored, so the parent gets no repeated
                // callback.
                if (isSelected) return;
                setSelected(tab.id);
                onTabChange?.(tab.id);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={[
                styles.tab,
                tabStyle,
                isSelected && [styles.selected, { backgroundColor: bgColor }, selectedTabStyle],
              ]}
              testID={`setting.tab.${tab.id}`}
            >
              {typeof tab.label === 'string' ? (
                <Text style={[styles.label, isSelected && styles.selectedLabel]}>{tab.label}</Text>
              ) : (
                tab.label
              )}
            </Pressable>
          );
        })}
      </View>
      <View
        style={[styles.panel, { backgroundColor: bgColor, borderColor: bgColor }, contentStyle]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * At 14% each, seven tabs take 98% of the row and an eighth wraps. The panel's border shares its
 * background colour, so it reads as padding that merges with the selected tab.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tab: {
    width: '14%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: '8@s',
    borderTopLeftRadius: '8@s',
    borderTopRightRadius: '8@s',
  },
  selected: { zIndex: 1 },
  label: { color: colors.textSecondary, fontSize: '12@s' },
  selectedLabel: { color: colors.text, fontWeight: '600' },
  panel: { borderWidth: 10, borderRadius: '12@s' },
});
