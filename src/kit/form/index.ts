export { type ChoiceOption, ChoicePill, ChoicePills } from './ChoicePills';
export {
  FormRow,
  type FormRowProps,
  FormTextField,
  type FormTextFieldProps,
  REQUIRED_MARK_COLOR,
  TitleNote,
} from './FormRow';
export { FormScreen, type FormScreenButton, type FormScreenProps } from './FormScreen';
export { PictureBox } from './PictureBox';
export { clampText, lengthCounter, textLength } from './textLength';
export { type TagChooser, useTagChooser } from './useTagChooser';
export { WordSpace } from './WordSpace';
