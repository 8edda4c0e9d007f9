// The one entry point through which screens reach the kit's components.
export { PlovyAutoHeightDrawer, PlovyBottomSheet } from './bottomSheet';
export { PlovyCarousel } from './carousel';
export { PlovyDrawer } from './drawer';
export { PlovyExpandableMultiText, PlovyExpandableText } from './expandable';
export {
  ChoicePill,
  ChoicePills,
  clampText,
  FormRow,
  FormScreen,
  FormTextField,
  lengthCounter,
  PictureBox,
  textLength,
  TitleNote,
  useTagChooser,
} from './form';
export { ListEmpty, ListFooter } from './ListFooter';
export { PlovyAppIcon } from './logo';
export { PlovyModal } from './modal';
export { PlovyAvatar } from './PlovyAvatar';
export { PlovyBackdrop } from './PlovyBackdrop';
export { PlovyBackgroundView } from './PlovyBackgroundView';
export { PlovyBlurView } from './PlovyBlurView';
export { PlovyButton } from './PlovyButton';
export { PlovyCell } from './PlovyCell';
export { PlovyCheckBox } from './PlovyCheckBox';
export { PlovyFullColumnHeader } from './PlovyFullColumnHeader';
export { PlovyHeader } from './PlovyHeader';
export { PlovyHeaderButton } from './PlovyHeaderButton';
export { PlovyHeaderLayout } from './PlovyHeaderLayout';
export { PlovyIconButton } from './PlovyIconButton';
export { PlovyImage } from './PlovyImage';
export { PlovyInput } from './PlovyInput';
export { PlovyLoading } from './PlovyLoading';
export { PlovyPlaceholder } from './PlovyPlaceholder';
export { PlovyShade } from './PlovyShade';
export { PlovyShadowView } from './PlovyShadowView';
export { PlovySwitch } from './PlovySwitch';
export { PlovySlider } from './slider';
export { EmptyState, ErrorState, Loader } from './states';
export { PlovyToast } from './toast';
