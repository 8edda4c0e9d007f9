export { SecurityNotifications as default } from '@/features/shell/placeholders';
