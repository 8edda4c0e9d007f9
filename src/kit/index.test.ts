/*
 * Checks the kit's public entry point against a hand-kept table of what it should export. Each
 * value is imported a second time by the path of the module that defines it, bypassing the index
 * files in between, and gathered under its public name. One test compares the two sets of names,
 * and a second, run once for each name, compares the values behind them. Adding or removing a
 * runtime export of the kit therefore means changing the table too.
 */
import * as kit from '@/kit';
import { PlovyAutoHeightDrawer } from '@/kit/bottomSheet/PlovyAutoHeightDrawer';
import { PlovyBottomSheet } from '@/kit/bottomSheet/PlovyBottomSheet';
import { PlovyCarousel } from '@/kit/carousel/PlovyCarousel';
import { PlovyDrawer } from '@/kit/drawer/PlovyDrawer';
import { PlovyExpandableMultiText } from '@/kit/expandable/PlovyExpandableMultiText';
import { PlovyExpandableText } from '@/kit/expandable/PlovyExpandableText';
import { ChoicePill, ChoicePills } from '@/kit/form/ChoicePills';
import { FormRow, FormTextField, TitleNote } from '@/kit/form/FormRow';
import { FormScreen } from '@/kit/form/FormScreen';
import { PictureBox } from '@/kit/form/PictureBox';
import { clampText, lengthCounter, textLength } from '@/kit/form/textLength';
import { useTagChooser } from '@/kit/form/useTagChooser';
import { ListEmpty, ListFooter } from '@/kit/ListFooter';
import { PlovyAppIcon } from '@/kit/logo/PlovyAppIcon';
import { PlovyModal } from '@/kit/modal/PlovyModal';
import { PlovyAvatar } from '@/kit/PlovyAvatar';
import { PlovyBackdrop } from '@/kit/PlovyBackdrop';
import { PlovyBackgroundView } from '@/kit/PlovyBackgroundView';
import { PlovyBlurView } from '@/kit/PlovyBlurView';
import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyCell } from '@/kit/PlovyCell';
import { PlovyCheckBox } from '@/kit/PlovyCheckBox';
import { PlovyFullColumnHeader } from '@/kit/PlovyFullColumnHeader';
import { PlovyHeader } from '@/kit/PlovyHeader';
import { PlovyHeaderButton } from '@/kit/PlovyHeaderButton';
import { PlovyHeaderLayout } from '@/kit/PlovyHeaderLayout';
import { PlovyIconButton } from '@/kit/PlovyIconButton';
import { PlovyImage } from '@/kit/PlovyImage';
import { PlovyInput } from '@/kit/PlovyInput';
import { PlovyLoading } from '@/kit/PlovyLoading';
import { PlovyPlaceholder } from '@/kit/PlovyPlaceholder';
import { PlovyShade } from '@/kit/PlovyShade';
import { PlovyShadowView } from '@/kit/PlovyShadowView';
import { PlovySwitch } from '@/kit/PlovySwitch';
import { PlovySlider } from '@/kit/slider/PlovySlider';
import { EmptyState } from '@/kit/states/EmptyState';
import { ErrorState } from '@/kit/states/ErrorState';
import { Loader } from '@/kit/states/Loader';
import { PlovyToast } from '@/kit/toast/PlovyToast';

/**
 * The expected exports, keyed by public name. Types don't belong here, since they leave nothing at
 * run time for `Object.keys` to list. Something a folder's own index exports, such as `WordSpace`
 * in the form folder, stays out until the kit's index passes it on.
 */
const ownModules = {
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
  EmptyState,
  ErrorState,
  ListEmpty,
  ListFooter,
  Loader,
  PlovyAppIcon,
  PlovyAutoHeightDrawer,
  PlovyAvatar,
  PlovyBackdrop,
  PlovyBackgroundView,
  PlovyBlurView,
  PlovyBottomSheet,
  PlovyButton,
  PlovyCarousel,
  PlovyCell,
  PlovyCheckBox,
  PlovyDrawer,
  PlovyExpandableMultiText,
  PlovyExpandableText,
  PlovyFullColumnHeader,
  PlovyHeader,
  PlovyHeaderButton,
  PlovyHeaderLayout,
  PlovyIconButton,
  PlovyImage,
  PlovyInput,
  PlovyLoading,
  PlovyModal,
  PlovyPlaceholder,
  PlovyShade,
  PlovyShadowView,
  PlovySlider,
  PlovySwitch,
  PlovyToast,
};

describe('kit index', () => {
  // Both lists are sorted, so the order of exports and of the table is free. An extra name fails
  // as surely as a lacking one. The number in the title is plain text that no assertion reads, so
  // it has to be kept in step by hand.
  it('exports the 34 components, the form parts and nothing else', () => {
    expect(Object.keys(kit).sort()).toEqual(Object.keys(ownModules).sort());
  });

  // Names alone would not notice two exports swapped by an alias; comparing by identity with
  // `toBe` does, and a wrapper or copy fails as well.
  it.each(Object.entries(ownModules))('%s is the one of its own module', (name, component) => {
    expect(kit[name as keyof typeof kit]).toBe(component);
  });
});
