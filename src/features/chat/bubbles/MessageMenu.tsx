import { type MenuComponentRef, MenuView } from '@react-native-menu/menu';
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import type { MessageMenuHandle, MessageMenuProps } from './messageMenu.types';

/** The phone's own context menu around a message. */
export const MessageMenu = forwardRef<MessageMenuHandle, MessageMenuProps>(function MessageMenu(
  { entries, onSelect, children, testID },
  ref,
) {
  const menu = useRef<MenuComponentRef>(null);
  useImperativeHandle(ref, () => ({ open: () => menu.current?.show() }), []);
  const actions = useMemo(
    () =>
      entries.map((entry) => ({
        id: entry.id,
        title: entry.title,
        image: Platform.select({ ios: entry.iosSymbol, default: entry.androidIcon }),
        imageColor: '#ffffff',
      })),
    [entries],
  );
  if (!entries.length) return <>{children}</>;
  return (
    <MenuView
      ref={menu}
      testID={testID}
      actions={actions}
      onPressAction={({ nativeEvent }) => onSelect(nativeEvent.event as never)}
    >
      {children}
    </MenuView>
  );
});
