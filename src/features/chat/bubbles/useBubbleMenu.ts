/*
 * Decides which entries a bubble's long-press menu offers and carries out the chosen one. The
 * entry list is derived from the sender, the variant and the row's place in the chat, and the menu
 * component hands the picked id back to the handler. Most actions end in the chat's store, which
 * opens a dialog or the editor, while copying, reporting and retelling go to the clipboard, a
 * route and the caller.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import { showSuccessToast } from '@/kit/toast';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { copyText } from '@/utils/clipboard';
import { isMessage } from '@/utils/message';

import { useChatContext } from '../ChatContext';
import { useInterfaceLanguage } from '../interfaceLanguage';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';
import type { MessageMenuAction, MessageMenuEntry } from './messageMenu.types';

type RowRecord = Record<string, unknown>;

/**
 * Typed as a Record over the actions, so adding an action without its icons does not compile.
 */
const MENU_ENTRIES: Record<MessageMenuAction, Omit<MessageMenuEntry, 'title'>> = {
  backtrack: {
    id: 'backtrack',
    androidIcon: 'chat_icon_backtrack',
    iosSymbol: 'arrowshape.turn.up.backward.badge.clock',
  },
  copy: { id: 'copy', androidIcon: 'chat_icon_copy', iosSymbol: 'document.on.document' },
  edit: { id: 'edit', androidIcon: 'chat_icon_edit', iosSymbol: 'pencil' },
  report: { id: 'report', androidIcon: 'chat_icon_report', iosSymbol: 'exclamationmark.bubble' },
  retell: { id: 'retell', androidIcon: 'chat_icon_retell', iosSymbol: 'arrow.clockwise' },
};

/**
 * These English texts are the keys given to t when the entries are built, so changing one also
 * changes which translation is looked up.
 */
const MENU_TITLES: Record<MessageMenuAction, string> = {
  backtrack: 'Backtrack',
  copy: 'Copy',
  edit: 'Edit',
  report: 'Report',
  retell: 'Retell',
};

export interface BubbleMenuOptions {
  record: ChatRowRecord;
  /** The version of the newest reply on show, when it has several. */
  alternative: ChatRowRecord | undefined;
  alternativesShown: boolean;
  stored: boolean;
  single: boolean;
  isNewest: boolean;
  firstGreeting: boolean;
  actionable: boolean;
  onRetell: (message: ChatRowRecord) => void;
}

/** The long-press menu of one bubble: which entries it offers, and what each does. */
export function useBubbleMenu({
  record,
  alternative,
  alternativesShown,
  stored,
  single,
  isNewest,
  firstGreeting,
  actionable,
  onRetell,
}: BubbleMenuOptions) {
  const { t } = useInterfaceLanguage();
  const { characterId } = useChatContext();
  const store = useChatInfoStore();
  const primaryColor = useChatInfo((state) => ({ value: state.primaryColor })).value;
  const isUser = record.sender_type === 'user';

  // The push order is the order on screen. An older reply in the full list gets backtrack, copy,
  // edit and report; a newest, actionable reply in the single variant gets copy, edit, report and
  // retell. A user's message in the single variant gets an empty list, and the web menu then does
  // not open.
  const entries = useMemo(() => {
    const ids: MessageMenuAction[] = [];
    if (isUser) {
      if (!single) ids.push('copy', 'edit');
    } else {
      if (!isNewest) ids.push('backtrack');
      ids.push('copy');
      if (!firstGreeting) ids.push('edit');
      ids.push('report');
      if (single && actionable) ids.push('retell');
    }
    return ids.map((id) => ({ ...MENU_ENTRIES[id], title: t(MENU_TITLES[id]) }));
  }, [isUser, single, isNewest, firstGreeting, actionable, t]);

  const onMenu = (action: MessageMenuAction) => {
    const state = store.getState();
    switch (action) {
      case 'backtrack':
        state.setMessageToBacktrack(record);
        state.setBacktrackModalOpen(true);
        return;
      case 'copy': {
        // Copies the version the reader sees, not the row beneath it. Absent content becomes an
        // empty string.
        const text = alternativesShown && alternative ? alternative.content : record.content;
        void copyText(text ?? '').then(() =>
          showSuccessToast(t('Copied to clipboard'), { topOffset: 200 }),
        );
        return;
      }
      case 'edit': {
        // The editor opens on the alternative on show, if this is the reply that has them.
        const target =
          alternative && alternative.sequence === record.sequence ? alternative : record;
        // A row without the shape of a stored message cannot be edited, so no editor opens for it,
        // but the inspiration panel is closed either way.
        if (isMessage(target as unknown as RowRecord)) state.setEditingMessage(target);
        state.setInspirationOpen(false);
        return;
      }
      case 'report':
        router.push({
          pathname: '/chat/report',
          params: {
            type: 'message',
            characterId,
            message: record.content,
            primaryColor: primaryColor ?? '',
          },
        });
        return;
      case 'retell':
        // A row that is not stored is ignored, as a retell needs a message the service knows.
        if (stored) onRetell(record);
        return;
    }
  };

  return { entries, onMenu };
}
