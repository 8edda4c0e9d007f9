export { AnimationLoading } from './AnimationLoading';
export { ChatLiveIconAnimated, type ChatLiveIconAnimatedProps } from './ChatLiveIconAnimated';
export { Loading, type LoadingProps } from './Loading';
export { VoicePlayingIcon, type VoicePlayingIconProps } from './VoicePlayingIcon';
