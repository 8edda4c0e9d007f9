export {
  PlovyExpandableMultiText,
  type PlovyExpandableMultiTextProps,
} from './PlovyExpandableMultiText';
export { PlovyExpandableText, type PlovyExpandableTextProps } from './PlovyExpandableText';
