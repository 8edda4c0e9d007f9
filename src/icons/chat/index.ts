// The chat screen's marks: its bars, reply suggestions, media entries and navigation bars.
import { ChatLiveIconAnimated } from '@/kit/loaders';

import {
  ChangeModelIcon,
  ChatEditIcon,
  ChatHistoryOffIcon,
  ChatHistoryOnIcon,
  ChatInputExpandIcon,
  ChatInputInspirationIcon,
  ChatInputSendIcon,
  ChatInspirationIcon,
  ChatInspirationRefreshIcon,
  ChatInspirationZoomLightIcon,
  ChatLiveIcon,
  ChatLiveImgIcon,
  ChatLiveMomentIcon,
  ChatLiveVideoIcon,
  NavbarBackIcon,
  NavbarCloseIcon,
  NavbarSettingIcon,
  RoleCardIcon,
} from '../drawn/chat';

export {
  ChangeModelIcon,
  ChatEditIcon,
  ChatHistoryOffIcon,
  ChatHistoryOnIcon,
  ChatInputExpandIcon,
  ChatInputInspirationIcon,
  ChatInputSendIcon,
  ChatInspirationIcon,
  ChatInspirationRefreshIcon,
  ChatInspirationZoomLightIcon,
  ChatLiveIcon,
  ChatLiveIconAnimated,
  ChatLiveImgIcon,
  ChatLiveMomentIcon,
  ChatLiveVideoIcon,
  NavbarBackIcon,
  NavbarCloseIcon,
  NavbarSettingIcon,
  RoleCardIcon,
};

const ChatIcons = {
  ChangeModelIcon,
  ChatEditIcon,
  ChatHistoryOffIcon,
  ChatHistoryOnIcon,
  ChatInputExpandIcon,
  ChatInputInspirationIcon,
  ChatInputSendIcon,
  ChatInspirationIcon,
  ChatInspirationRefreshIcon,
  ChatInspirationZoomLightIcon,
  ChatLiveIcon,
  ChatLiveIconAnimated,
  ChatLiveImgIcon,
  ChatLiveMomentIcon,
  ChatLiveVideoIcon,
  NavbarBackIcon,
  NavbarCloseIcon,
  NavbarSettingIcon,
  RoleCardIcon,
};

export default ChatIcons;
