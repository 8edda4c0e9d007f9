export { DiversityPage as default } from '@/features/shell/placeholders';
