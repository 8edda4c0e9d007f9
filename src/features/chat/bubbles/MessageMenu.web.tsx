import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, useWindowDimensions, View } from 'react-native';

import { PlovyMenu, PlovyMenuItem } from '@/kit/menu';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import type { MessageMenuAction, MessageMenuHandle, MessageMenuProps } from './messageMenu.types';

const MENU_WIDTH = 180;
const ROW_HEIGHT = 44;
const MARGIN = 10;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A popover menu beside the message: the browser has no context menu of its own to give. */
export const MessageMenu = forwardRef<MessageMenuHandle, MessageMenuProps>(function MessageMenu(
  { entries, onSelect, children, style, testID },
  ref,
) {
  const holder = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // react-native-web's Modal adds a container to the page and a portal with its own event
  // listeners even while hidden; a chat draws hundreds of bubbles, so each bubble's menu is
  // mounted on its first opening only, and then stays for its closing fade.
  const [opened, setOpened] = useState(false);
  const window = useWindowDimensions();
  const { t } = useTranslation();

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (!entries.length) return;
        setOpened(true);
        // Shown at once, then moved beside the message when its place has been measured.
        setAnchor({ x: MARGIN, y: window.height / 3, width: 0, height: 0 });
        holder.current?.measureInWindow?.((x, y, width, height) => {
          if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y, width, height });
        });
      },
    }),
    [entries.length, window.height],
  );

  const choose = (action: MessageMenuAction) => {
    setAnchor(null);
    onSelect(action);
  };

  let top = 0;
  let left = 0;
  if (anchor) {
    const height = entries.length * ROW_HEIGHT;
    const below = anchor.y + anchor.height + 4;
    top =
      below + height + MARGIN <= window.height ? below : Math.max(MARGIN, anchor.y - height - 4);
    left = Math.max(MARGIN, Math.min(anchor.x, window.width - MENU_WIDTH - MARGIN));
  }

  return (
    <View ref={holder} style={style} testID={testID} collapsable={false}>
      {children}
      {opened ? (
        <PlovyMenu
          open={!!anchor}
          label={t('Message actions')}
          onClose={() => setAnchor(null)}
          openedByPress
          backdropTestID="chat.menu.backdrop"
          style={[styles.menu, { top, left, width: MENU_WIDTH }]}
        >
          {entries.map((entry) => (
            <PlovyMenuItem
              key={entry.id}
              label={entry.title}
              testID={`chat.menu.${entry.id}`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => choose(entry.id)}
            >
              <Text style={styles.title}>{entry.title}</Text>
            </PlovyMenuItem>
          ))}
        </PlovyMenu>
      ) : null}
    </View>
  );
});

const styles = ScaledSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(40, 40, 44, 0.96)',
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.fillRaised },
  title: { color: colors.text, fontSize: '14@s' },
});
