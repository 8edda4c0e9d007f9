/*
 * Draws the tab rows of a profile and reports presses, without keeping any state of its own. The
 * parent passes the tab on show and gets the pressed one through `onTab`; the marks move when it
 * passes the new value back. The icon row comes from a table, while the second row appears under
 * characters and stories alone, because stories have no icon. On another user's profile both rows
 * shrink to their first entry.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import {
  ProfileCardIcon,
  ProfileCardIconSelected,
  ProfileCharactersIcon,
  ProfileCharactersIconSelected,
  ProfileFavoriteIcon,
  ProfileFavoriteIconSelected,
  ProfileLikeIcon,
  ProfileLikeIconSelected,
  ProfileMemoryIcon,
  ProfileMemoryIconSelected,
} from '@/icons';
import { colors } from '@/kit/theme';
import { s, ScaledSheet } from '@/utils/scale';

/** The grid's tabs, in their order; the value is the selected-tab index. */
export const ProfileTab = {
  Characters: 0,
  Stories: 1,
  Memories: 2,
  RoleCards: 3,
  Favorites: 4,
  Likes: 5,
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type. The type is
 * the union of the numbers 0 to 5, and it follows when an entry is added to the object.
 */
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab];

/**
 * The order matters: the plain icon first, the selected one second. Both have the same type, so
 * the compiler would not notice a swap.
 */
type IconPair = [ComponentType<{ size?: number }>, ComponentType<{ size?: number }>];

// The icon row: every tab but the stories, which the sub-row reaches.
const ICON_CELLS: { tab: ProfileTab; icons: IconPair; name: string; label: string }[] = [
  {
    label: 'Characters',
    tab: ProfileTab.Characters,
    icons: [ProfileCharactersIcon, ProfileCharactersIconSelected],
    name: 'characters',
  },
  {
    label: 'Memories',
    tab: ProfileTab.Memories,
    icons: [ProfileMemoryIcon, ProfileMemoryIconSelected],
    name: 'memories',
  },
  {
    label: 'Role Cards',
    tab: ProfileTab.RoleCards,
    icons: [ProfileCardIcon, ProfileCardIconSelected],
    name: 'roleCards',
  },
  {
    label: 'Favorites',
    tab: ProfileTab.Favorites,
    icons: [ProfileFavoriteIcon, ProfileFavoriteIconSelected],
    name: 'favorites',
  },
  {
    label: 'Likes',
    tab: ProfileTab.Likes,
    icons: [ProfileLikeIcon, ProfileLikeIconSelected],
    name: 'likes',
  },
];

/**
 * A controlled component: a press changes nothing on screen until the parent answers with another
 * `shownTab`.
 */
export interface ProfileTabsProps {
  isSelf: boolean;
  /** The tab on show; another user's profile only ever shows the characters. */
  shownTab: ProfileTab;
  /**
   * Called for a press on the tab already shown as well; nothing here filters it out.
   */
  onTab: (tab: ProfileTab) => void;
}

/** The profile's tab row, and under the characters and stories the row that picks one of them. */
export function ProfileTabs({ isSelf, shownTab, onTab }: ProfileTabsProps) {
  // Labels in the tables are translation keys and go through `t` when drawn. The row for another
  // user is the table's first entry, so Characters has to stay first there.
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.iconRow} testID="profile.tabs" accessibilityRole="tablist">
        {(isSelf ? ICON_CELLS : ICON_CELLS.slice(0, 1)).map(({ tab, icons, name, label }) => {
          // Another user's single cell counts as selected whatever `shownTab` says. On the own
          // profile a `shownTab` of 1, the stories, matches no cell, so the mark then shows in the
          // second row alone.
          const selected = isSelf ? shownTab === tab : true;
          // Capitalised names are needed here: JSX reads a lower-case tag as a built-in element
          // and not as a component.
          const [Plain, Selected] = icons;
          // Another user's only cell keeps the plain icon although its bar is marked, as there is
          // nothing to choose between.
          const Icon = selected && isSelf ? Selected : Plain;
          return (
            <Pressable
              key={name}
              style={styles.iconCell}
              onPress={() => onTab(tab)}
              accessibilityRole="tab"
              accessibilityLabel={t(label)}
              aria-selected={selected}
              testID={`profile.tabs.${name}`}
            >
              <Icon size={s(24)} />
              <View style={[styles.bar, selected && styles.barSelected]} />
            </Pressable>
          );
        })}
      </View>
      {shownTab === ProfileTab.Characters || shownTab === ProfileTab.Stories ? (
        <View style={styles.subRow} accessibilityRole="tablist">
          {[
            { label: 'Character', target: ProfileTab.Characters, name: 'character' },
            ...(isSelf
              ? [{ label: 'Multi-character', target: ProfileTab.Stories, name: 'story' }]
              : []),
          ].map(({ label, target, name }) => {
            // Compared directly, unlike in the icon row: both entries here have a `target` of
            // their own. The two empty cells after them take a share of the width, which keeps the
            // labels to the left.
            const selected = shownTab === target;
            return (
              <Pressable
                key={name}
                style={styles.subCell}
                onPress={() => onTab(target)}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`profile.tabs.${name}`}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.subText, selected && styles.subTextSelected]}
                >
                  {t(label)}
                </Text>
                <View style={[styles.bar, selected && styles.barSelected]} />
              </Pressable>
            );
          })}
          <View style={styles.subCell} />
          <View style={styles.subCell} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The bar is drawn under unselected tabs too, just transparent, so selecting a tab does not change
 * the row's height. Icon cells share the width equally, and a single one therefore sits in the
 * middle.
 */
const styles = ScaledSheet.create({
  iconRow: { flexDirection: 'row', marginTop: '20@s', paddingHorizontal: '8@s' },
  iconCell: { flex: 1, alignItems: 'center', paddingVertical: '8@s', gap: '6@s' },
  bar: { width: '10@s', height: '1.5@s', backgroundColor: 'transparent' },
  barSelected: { backgroundColor: colors.text },
  subRow: { flexDirection: 'row', paddingHorizontal: '8@s', marginBottom: '8@s' },
  // Grown from their content's width, so "Multi-character" stays whole on one line.
  subCell: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingVertical: '6@s',
    gap: '4@s',
  },
  subText: { color: colors.textMuted, fontSize: '13@s' },
  subTextSelected: { color: colors.text },
});
