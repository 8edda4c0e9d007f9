/*
 * Draws the tab bar from its props alone. A press only reports the tab's key; the label colour and
 * the bar move once the parent passes a new activeTab back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme';

import type { MomentTabKey } from './momentsState';

export interface MomentsTabsProps {
  activeTab: MomentTabKey;
  onTabChange: (key: MomentTabKey) => void;
  /**
   * Shown in the first label only; Favorites carries no count.
   */
  myMomentsCount: number;
}

/** The two tab labels of the moments screen, with the accent bar under the active one. */
export function MomentsTabs({ activeTab, onTabChange, myMomentsCount }: MomentsTabsProps) {
  const { t } = useTranslation();
  // Built at each render, so the labels follow the current language and count. A count of 3 gives
  // "My Moments (3)", while 0 leaves the plain label.
  const tabs: { key: MomentTabKey; label: string }[] = [
    {
      key: 'my',
      label: myMomentsCount > 0 ? `${t('My Moments')} (${myMomentsCount})` : t('My Moments'),
    },
    { key: 'favorites', label: t('Favorites') },
  ];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ key, label }) => {
        const active = key === activeTab;
        return (
          <Pressable
            key={key}
            style={styles.tab}
            onPress={() => onTabChange(key)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`moments.tab.${key}`}
          >
            <Text style={[styles.label, active && styles.active]}>{label}</Text>
            {active ? <View style={styles.accent} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The accent is placed absolutely and takes no room in the layout, so the labels don't shift when
 * the active tab changes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.15)',
  },
  tab: { paddingVertical: 12, alignItems: 'center' },
  label: { color: colors.textMuted, fontSize: 15 },
  active: { color: colors.text, fontWeight: '500' },
  accent: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#A78BFA',
  },
});
