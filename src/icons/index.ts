export * from './assets';
export * from './chat';
export * from './drawn';
export * from './glyphs';
export {
  getIcon,
  getIconTable,
  type IconComponent,
  type IconName,
  type IconTableProps,
} from './iconTable';
export type { IconProps } from './types';
export { AnimationLoading, Loading, VoicePlayingIcon } from '@/kit/loaders';
export { Logo } from '@/kit/logo';
