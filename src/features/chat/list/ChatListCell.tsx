import type { CellRendererProps } from 'react-native';

import type { ChatRow } from './rows';

/** A phone's list measures its cells natively: it keeps its own cell. */
export const ChatListCell: React.ComponentType<CellRendererProps<ChatRow>> | undefined = undefined;
