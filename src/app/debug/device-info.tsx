export { DeviceInfoPage as default } from '@/features/shell/placeholders';
