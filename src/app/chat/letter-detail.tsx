export { LetterDetail as default } from '@/features/shell/placeholders';
