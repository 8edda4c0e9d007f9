/*
 * Shows two letter lists under a pair of tabs and lets the chosen tab decide which one feeds the
 * list, its footer and its empty state. The unread dots come from a separate status request, which
 * is repeated when the tab or either list's data changes and when the screen gains focus. Loading,
 * failure and emptiness are told apart from the active list's own fields, so a retry concerns that
 * list alone.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View } from 'react-native';

import {
  type LetterRecord,
  LetterTab,
  useLetterReadStatus,
  usePersonalList,
  useSystemList,
} from '@/api/letters';
import emptyLetter from '@/assets/images/empty-letter.png';
import { ListFooter } from '@/kit/ListFooter';
import { EmptyState, ErrorState } from '@/kit/states';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { LetterHeader } from './LetterHeader';
import { LetterItem } from './LetterItem';

/**
 * The order here is the order on screen. Each value also serves as translation key, as part of the
 * test ids and as key into the unread flags.
 */
const TABS = [LetterTab.System, LetterTab.Personal];
const ACCENT = '#B0625E';

const keyOf = (letter: LetterRecord) => letter.message_id;

/**
 * The inactive underline is made transparent instead of being left out, so both tabs keep the same
 * height and the labels don't move when the tab changes.
 */
function TabLabel({
  tab,
  active,
  unread,
  onPress,
}: {
  tab: LetterTab;
  active: boolean;
  unread: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`letters.tab.${tab}`}
      accessibilityRole="tab"
      aria-selected={active}
      style={styles.tab}
      onPress={onPress}
    >
      <View>
        <Text style={[styles.tabLabel, !active && styles.inactive]}>{t(tab)}</Text>
        {unread ? <View testID={`letters.tab.${tab}.dot`} style={styles.dot} /> : null}
      </View>
      <View style={[styles.underline, !active && styles.hidden]} />
    </Pressable>
  );
}

/** The letters: system and personal messages under two tabs, with their unread dots. */
export default function Letter() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<LetterTab>(LetterTab.System);
  const status = useLetterReadStatus();
  // Both hooks run on every render, as React's rules for hooks demand, and both are given the tab
  // on show. The choice between their results comes afterwards.
  const system = useSystemList(tab);
  const personal = usePersonalList(tab);
  const active = tab === LetterTab.System ? system : personal;
  const { mutate: refreshStatus } = status;

  // The list data are dependencies, though the effect doesn't read them: newly arrived letters may
  // change what counts as unread.
  useEffect(() => {
    void refreshStatus();
  }, [tab, system.data, personal.data, refreshStatus]);
  // The service counts a letter read once it is opened; reading the flags again on the way
  // back from it is what puts its dot out.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders, because useFocusEffect runs its
      // effect again whenever it is handed a new function.
      void refreshStatus();
    }, [refreshStatus]),
  );

  const retry = () => void active.mutate();

  // During the first load the flags count as unknown. The comparisons with true below then give
  // false, as they do for missing data after a failure, so no dot shows until the service has
  // reported unread messages.
  const flags = status.isLoading ? undefined : status.data;
  const unread = {
    [LetterTab.System]: flags?.unread_system_messages === true,
    [LetterTab.Personal]: flags?.unread_user_messages === true,
  };

  // A failure shows in one of two places. With letters already loaded, the footer offers the retry
  // and the rows stay; with none, the error state takes the list's place. While the first page
  // loads, the empty slot stays blank and the footer alone shows progress.
  return (
    <AppBackground>
      <LetterHeader title={t('Notification')} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name) => (
          <TabLabel
            key={name}
            tab={name}
            active={name === tab}
            unread={unread[name]}
            onPress={() => setTab(name)}
          />
        ))}
      </View>
      <FlatList
        testID="letters.list"
        data={active.data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <LetterItem item={item} tab={tab} testID={`letters.row.${index}`} />
        )}
        ItemSeparatorComponent={Separator}
        onEndReached={active.loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          <ListFooter
            loading={active.isLoading}
            onRetry={active.error && active.data.length > 0 ? retry : undefined}
            testID="letters.footer"
          />
        }
        ListFooterComponentStyle={styles.footer}
        ListEmptyComponent={
          active.isLoading ? null : active.error ? (
            <ErrorState onRetry={retry} style={styles.empty} testID="letters.error" />
          ) : (
            <EmptyState
              imageSource={emptyLetter}
              imageStyle={styles.emptyPicture}
              text={t("You Don't Have Any Notifications")}
              style={styles.empty}
              textStyle={styles.emptyText}
              testID="letters.empty"
            />
          )
        }
      />
    </AppBackground>
  );
}

/**
 * Declared at module level so the list gets the same component type on every render; one created
 * inline would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The dot is positioned absolutely, so its coming and going doesn't shift the label it hangs on.
 */
const styles = ScaledSheet.create({
  tabs: { flexDirection: 'row', marginBottom: '12@s' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: '10@s' },
  tabLabel: { fontSize: '15@s', color: 'white' },
  inactive: { color: colors.textMuted },
  underline: {
    marginTop: '6@s',
    width: '16@s',
    height: '2@s',
    borderRadius: '1@s',
    backgroundColor: ACCENT,
  },
  hidden: { opacity: 0 },
  dot: {
    position: 'absolute',
    top: -2,
    right: '-8@s',
    width: '6@s',
    height: '6@s',
    borderRadius: '3@s',
    backgroundColor: ACCENT,
  },
  separator: { height: 12 },
  content: { paddingBottom: '50@s' },
  footer: { alignItems: 'center', paddingVertical: '12@s' },
  empty: { alignItems: 'center', paddingTop: '120@s' },
  emptyPicture: { width: '150@s', height: '90@s' },
  emptyText: { marginTop: '12@s', fontSize: '13@s', color: colors.textMuted },
});
