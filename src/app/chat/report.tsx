export { ReportPage as default } from '@/features/shell/placeholders';
