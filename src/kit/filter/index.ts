export { type ChipProps, ChipRows, CHOSEN_CHIP, FilterChip, toggleId } from './FilterChips';
export {
  FilterReset,
  type FilterResetProps,
  FilterSheet,
  type FilterSheetProps,
} from './FilterSheet';
