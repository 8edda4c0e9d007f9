/*
 * Puts together the Chats tab: it loads the chatted list page by page, merges the pages and shows
 * them as a map or a list, whichever the config store has chosen. The enlarged card and the delete
 * sheet are mounted once beside both views and take their item and their open flags from the
 * chatted store. After a successful delete the sheet calls back to the screen, which refreshes the
 * list and the cached conversation history. The body waits until the header has reported its
 * height.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSWRConfig } from 'swr';

import {
  deleteUserChattedCharacter,
  deleteUserChattedStory,
  mergeChattedPages,
  useUserChattedList,
} from '@/api/chat';
import { conversationHistoryFilter } from '@/api/chatHistory';
import { ApiResponseError } from '@/api/errors';
import { useLetterReadStatus } from '@/api/letters';
import { ChatBackground, ChattedIconGrid, ChattedIconList } from '@/icons';
import { PlovyAvatar, PlovyFullColumnHeader, PlovyHeaderButton } from '@/kit';
import { PlovyBottomSheet } from '@/kit/bottomSheet/PlovyBottomSheet';
import { ErrorState, Loader } from '@/kit/states';
import { colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { ChatPageType, useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { s, ScaledSheet } from '@/utils/scale';

import { ChatGrid } from './ChatGrid';
import { ChatMap } from './ChatMap';
import { ChatSelectedModal } from './ChatSelectedModal';
import { isStoryItem } from './chattedItem';
import { LetterBell } from './LetterBell';
import { useChattedStore } from './useChattedStore';

const DIMMED = 'rgba(255,255,255,0.5)';

/**
 * Switches the view through the config store, from which the screen reads the same value. Anything
 * other than GRID counts as the map, here and in the screen's body, so the marked tab matches what
 * is shown.
 */
function ViewSwitch() {
  const { t } = useTranslation();
  const chattedPage = useConfigStore((state) => state.chattedPage);
  const setChattedPage = useConfigStore((state) => state.setChattedPage);
  const isGrid = chattedPage === ChatPageType.GRID;
  const handlePageTypeChange = (type: ChatPageType) => setChattedPage(type);
  return (
    <PlovyHeaderButton theme="light" shadow={false} role="tablist" testID="chats.switch">
      <Pressable
        testID="chats.switch.map"
        accessibilityRole="tab"
        accessibilityLabel={t('Map')}
        aria-selected={!isGrid}
        hitSlop={6}
        style={styles.switchButton}
        onPress={() => handlePageTypeChange(ChatPageType.MAP)}
      >
        <ChattedIconList size={s(20)} fill={isGrid ? DIMMED : 'white'} />
      </Pressable>
      <Pressable
        testID="chats.switch.grid"
        accessibilityRole="tab"
        accessibilityLabel={t('List')}
        aria-selected={isGrid}
        hitSlop={6}
        style={[styles.switchButton, styles.gridButton]}
        onPress={() => handlePageTypeChange(ChatPageType.GRID)}
      >
        <ChattedIconGrid size={s(20) - 6} stroke={isGrid ? 'white' : DIMMED} />
      </Pressable>
    </PlovyHeaderButton>
  );
}

// A refusal without a message of the service's own says nothing: the app's text stands in.
const failureMessage = (error: unknown) => {
  // Yields an empty string when the service sent no msg, so that the caller's || can fall back to
  // the translated text.
  if (error instanceof ApiResponseError) return error.response.data?.msg ?? '';
  // A thrown value that is not an Error has no dependable message and ends in the same fallback.
  return error instanceof Error ? error.message : '';
};

/**
 * Confirms and carries out the delete of the store's selected item. It stays mounted while closed,
 * so the item may be null and the content has to render without one.
 */
function DeleteSheet({ onDeleted }: { onDeleted: (itemId: string) => void }) {
  const { t } = useTranslation();
  const item = useChattedStore((state) => state.selectedItem);
  const open = useChattedStore((state) => state.deleteModalShow);
  const [deleting, setDeleting] = useState(false);
  // The busy flag reaches the button a render late; the ref turns away a quick second press.
  const busy = useRef(false);

  // On failure the sheet stays open with the item still selected, so the user can press Delete
  // again. The finally block runs on the early return too, and thereby releases the button in both
  // cases.
  const handleDeleteItem = async () => {
    if (busy.current || !item) return;
    busy.current = true;
    setDeleting(true);
    try {
      // Stories and characters have separate delete requests, though both are identified by
      // item_id.
      if (isStoryItem(item)) await deleteUserChattedStory(item.item_id);
      else await deleteUserChattedCharacter(item.item_id);
    } catch (error) {
      showErrorToast(failureMessage(error) || t('Delete failed'));
      return;
    } finally {
      busy.current = false;
      setDeleting(false);
    }
    // Reached only after a successful delete. The id comes from the item captured when the handler
    // was created, so clearing the selection below does not affect it.
    onDeleted(item.item_id);
    const { setDeleteModalShow, setSelectedItem } = useChattedStore.getState();
    // Lowering this flag also makes the swiped row in the list slide shut, as the rows watch it.
    setDeleteModalShow(false);
    setSelectedItem(null);
  };

  // Closing without a delete lowers the flag but leaves the selected item in the store. Empty
  // picture addresses fall through from the face to the larger image and then to undefined.
  return (
    <PlovyBottomSheet
      open={open}
      loading={deleting}
      okBtnText={t('Delete')}
      onOk={() => void handleDeleteItem()}
      onClose={() => useChattedStore.getState().setDeleteModalShow(false)}
      content={
        <View style={styles.sheetContent} testID="chats.delete">
          <PlovyAvatar showIcon={false} source={item?.face_url || item?.image_url || undefined} />
          <Text style={styles.sheetText} testID="chats.delete.text">
            {t('Permanently delete the chat with characterName', {
              characterName: item?.item_name ?? '',
            })}
            ？
          </Text>
        </View>
      }
    />
  );
}

/** The Chats tab: the chatted characters and stories in a map or a list, and the letters bell. */
export default function ChatScreen() {
  const { t } = useTranslation();
  // 0 means not yet measured. The body is held back until then, since both views position
  // themselves by this height.
  const [headerHeight, setHeaderHeight] = useState(0);
  const chattedPage = useConfigStore((state) => state.chattedPage);
  const userId = useUserStore((state) => state.user?.user_id);
  const { mutate: refreshCache } = useSWRConfig();
  const chatted = useUserChattedList();
  const letters = useLetterReadStatus();
  const { data, error, isValidating, size, mutate, loadMore, isLoading } = chatted;
  const { mutate: mutateLetters } = letters;
  // Merged again only when the pages change, so the views keep the same array across other renders
  // and the map need not rebuild its rows.
  const items = useMemo(() => mergeChattedPages(data), [data]);

  // useFocusEffect runs its callback again whenever the function's identity changes, so without
  // useCallback each render would trigger another refresh. As it stands, the list and the letter
  // status are refreshed when the tab gains focus.
  useFocusEffect(
    useCallback(() => {
      void mutate();
      void mutateLetters();
    }, [mutate, mutateLetters]),
  );

  // Loads the whole list, one full page after another.
  useEffect(() => {
    // Called without a condition: whether another page is due is left to loadMore. The other
    // dependencies are not read here; they make the effect run again when a page arrives, fails or
    // finishes validating.
    loadMore();
  }, [data, error, isValidating, size, loadMore]);

  // Refreshes the list, then empties the cached history entries that match this user and item and
  // has them fetched anew. Without that, reopening the same chat could show the deleted messages
  // from the cache. With no user id there is no filter to build, and the second step is skipped.
  const handleDeleted = (itemId: string) => {
    void mutate();
    if (userId) {
      void refreshCache(conversationHistoryFilter(String(userId), itemId), undefined, {
        revalidate: true,
      });
    }
  };

  // The order matters: an error replaces the view only while there are no items, so a failed later
  // page or refresh leaves the loaded chats on screen. An empty list without an error still gets
  // its normal view.
  const body = isLoading ? (
    <Loader style={styles.center} testID="chats.loading" />
  ) : error && items.length === 0 ? (
    <ErrorState onRetry={() => void mutate()} style={styles.center} testID="chats.error" />
  ) : chattedPage === ChatPageType.GRID ? (
    <ChatGrid data={items} headerHeight={headerHeight} />
  ) : (
    <ChatMap data={items} headerHeight={headerHeight} />
  );

  // The header comes after the body so that it is drawn above it, and it lies outside the height
  // condition because its own layout supplies that height.
  return (
    <View style={styles.screen} testID="chats.screen">
      {headerHeight !== 0 ? (
        <View style={styles.screen} testID="chats.body">
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ChatBackground />
          </View>
          {body}
        </View>
      ) : null}
      <PlovyFullColumnHeader safeArea onLayout={setHeaderHeight}>
        <View style={styles.headerRow}>
          <View style={styles.headerLeft}>
            <Text style={styles.title}>{t('Zivi Zozozoro')}</Text>
            <ViewSwitch />
          </View>
          <LetterBell
            unread={letters.data?.unread_messages === true}
            onPress={() => router.push('/chat/letter')}
          />
        </View>
      </PlovyFullColumnHeader>
      <ChatSelectedModal />
      <DeleteSheet onDeleted={handleDeleted} />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerRow: {
    height: '50@s',
    paddingHorizontal: '10@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  title: { fontSize: '16@s', color: 'white' },
  switchButton: { paddingHorizontal: '6@s', paddingVertical: '5@s' },
  gridButton: { padding: 3 },
  sheetContent: { alignItems: 'center', paddingTop: '24@s', paddingHorizontal: '16@s' },
  sheetText: {
    marginTop: '12@s',
    marginBottom: '20@s',
    textAlign: 'center',
    fontSize: '13@s',
    color: colors.textSecondary,
  },
});
