// The chat screen's marks: its bars, reply suggestions, media entries and navigation bars.
import { ChatLiveIconAnimated } from '@/kit/loaders';

import * as DrawnChatIcons from '../drawn/chat';

export * from '../drawn/chat';
export { ChatLiveIconAnimated } from '@/kit/loaders';

const ChatIcons = { ...DrawnChatIcons, ChatLiveIconAnimated };

export default ChatIcons;
