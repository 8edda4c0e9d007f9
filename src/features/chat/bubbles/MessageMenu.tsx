/*
 * Wraps a message in the native menu view, turning the entries into menu actions and passing the
 * chosen action's id to onSelect. Through the ref, other code can open the menu without a press.
 * With no entries the children get a plain View in the same style.
 */
import { type MenuComponentRef, MenuView } from '@react-native-menu/menu';
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';

import { colors } from '@/kit/theme';

import type { MessageMenuHandle, MessageMenuProps } from './messageMenu.types';

/** The phone's own context menu around a message. */
export const MessageMenu = forwardRef<MessageMenuHandle, MessageMenuProps>(function MessageMenu(
  { entries, onSelect, children, style, testID },
  ref,
) {
  const menu = useRef<MenuComponentRef>(null);
  // The inner ref is read at call time, so open() does nothing while no menu is mounted.
  useImperativeHandle(ref, () => ({ open: () => menu.current?.show() }), []);
  const actions = useMemo(
    () =>
      entries.map((entry) => ({
        id: entry.id,
        title: entry.title,
        image: Platform.select({ ios: entry.iosSymbol, default: entry.androidIcon }),
        imageColor: colors.text,
      })),
    [entries],
  );
  if (!entries.length) return <View style={style}>{children}</View>;
  return (
    <MenuView
      ref={menu}
      style={style}
      testID={testID}
      actions={actions}
      onPressAction={({ nativeEvent }) => onSelect(nativeEvent.event as never)}
    >
      {children}
    </MenuView>
  );
});
