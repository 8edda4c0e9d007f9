export { PlotDetailPage as default } from '@/features/shell/placeholders';
