import type { ComponentType } from 'react';

import { AnimationLoading, Loading, VoicePlayingIcon } from '@/kit/loaders';
import { Logo } from '@/kit/logo';

import * as AssetIcons from './assets';
import * as ChatIcons from './chat';
import { BalanceImageGems } from './drawn/BalanceImageGems';
import * as MarkIcons from './drawn/marks';
import * as ProfileIcons from './drawn/profile';
import * as SocialIcons from './drawn/social';
import type { IconProps } from './types';

// The table of every icon by name. It lives apart from the icons' own exports: taking the
// icon modules whole, it would otherwise keep every icon in whatever imports one.

/** Every prop some entry of the table takes, so any entry can be drawn from a name. */
export type IconTableProps = IconProps & {
  autoPlay?: boolean;
  loop?: boolean;
  playCount?: number;
  bordered?: boolean;
  containerStyle?: IconProps['style'];
  onClick?: () => void;
};

export type IconComponent = ComponentType<IconTableProps>;

// The main table's own list: every icon but those it takes from the chat sub-table.
const ownIcons = {
  ...AssetIcons,
  BalanceImageGems,
  ...MarkIcons,
  ...ProfileIcons,
  ...SocialIcons,
  AnimationLoading,
  Loading,
  VoicePlayingIcon,
  Logo,
};

type ChatIconName = Exclude<keyof typeof ChatIcons, 'default'>;
export type IconName = keyof typeof ownIcons | ChatIconName;

// Module namespaces carry these beside the icon names; they are never icons.
const NOT_ICON_NAMES = new Set(['default', '__esModule']);

function buildIconTable(): Readonly<Record<IconName, IconComponent>> {
  const table: Record<string, IconComponent> = { ...ownIcons };
  for (const [name, entry] of Object.entries(ChatIcons)) {
    if (NOT_ICON_NAMES.has(name)) continue;
    // The main table's own entry wins over a chat entry of the same name.
    if (Object.hasOwn(ownIcons, name)) continue;
    if (table[name] === entry) continue;
    table[name] = entry as IconComponent;
  }
  return Object.freeze(table) as Record<IconName, IconComponent>;
}

let iconTable: Readonly<Record<IconName, IconComponent>> | undefined;

/** All icons by name, put together on first use; names are compared with case. */
export function getIconTable(): Readonly<Record<IconName, IconComponent>> {
  iconTable ??= buildIconTable();
  return iconTable;
}

/** The icon of that exact name, or undefined when the table has none. */
export function getIcon(name: string): IconComponent | undefined {
  const table = getIconTable();
  return Object.hasOwn(table, name) ? table[name as IconName] : undefined;
}
