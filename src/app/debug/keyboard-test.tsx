export { KeyboardAvoidingViewExample as default } from '@/features/shell/placeholders';
