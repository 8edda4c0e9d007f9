export { PlovyAutoHeightDrawer, type PlovyAutoHeightDrawerProps } from './PlovyAutoHeightDrawer';
export { PlovyBottomSheet, type PlovyBottomSheetProps } from './PlovyBottomSheet';
